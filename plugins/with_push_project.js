// The phone's push back-end project: at prebuild the five project options of the build's
// settings become the Android project file (android/app/google-services.json) and the
// Gradle plugin that reads it. Without the options nothing is written and the build has no
// push project; some but not all of them stop the prebuild, as such a project cannot work.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const TARGET = path.join('app', 'google-services.json');
const OPTIONS = ['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket'];

/**
 * @typedef {{ apiKey?: string, appId?: string, messagingSenderId?: string,
 *   projectId?: string, storageBucket?: string }} PushProjectOptions
 */

/**
 * Whether the build has a push project: true with all five options, false with none.
 * @param {PushProjectOptions} [options]
 * @returns {boolean}
 */
function hasPushProject(options = {}) {
  const missing = OPTIONS.filter((name) => !options[name]);
  if (missing.length === OPTIONS.length) return false;
  if (missing.length > 0) {
    throw new Error(`The push back-end project is missing: ${missing.join(', ')}`);
  }
  return true;
}

/**
 * The project file's text for the app's package.
 * @param {Required<PushProjectOptions>} options
 * @param {string} packageName
 * @returns {string}
 */
function pushProjectJson(options, packageName) {
  const file = {
    project_info: {
      project_number: options.messagingSenderId,
      project_id: options.projectId,
      storage_bucket: options.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: options.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: options.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  return JSON.stringify(file, null, 2) + '\n';
}

// The helpers of the config library act only for a project that names its file.
const named = { android: { googleServicesFile: TARGET } };

/** @type {import('expo/config-plugins').ConfigPlugin<PushProjectOptions | undefined>} */
const withPushProject = (config, options = {}) => {
  if (!hasPushProject(options)) return config;
  const packageName = AndroidConfig.Package.getPackage(config);
  if (!packageName) throw new Error('The push back-end project needs android.package');
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const target = path.join(c.modRequest.platformProjectRoot, TARGET);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, pushProjectJson(/** @type {any} */ (options), packageName));
      return c;
    },
  ]);
  config = withProjectBuildGradle(config, (c) => {
    c.modResults.contents = AndroidConfig.GoogleServices.setClassPath(
      /** @type {any} */ (named),
      c.modResults.contents,
    );
    return c;
  });
  return withAppBuildGradle(config, (c) => {
    c.modResults.contents = AndroidConfig.GoogleServices.applyPlugin(
      /** @type {any} */ (named),
      c.modResults.contents,
    );
    return c;
  });
};

module.exports = withPushProject;
module.exports.hasPushProject = hasPushProject;
module.exports.pushProjectJson = pushProjectJson;
