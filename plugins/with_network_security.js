// Android network security configuration: the system's trust store plus the ISRG Root X1
// certificate shipped in assets/certs, no user-added authorities, and no cleartext except
// to the local chain server when a development build asks for it.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_RESOURCE = 'network_security_config';

/** @param {string} file */
function resourceName(file) {
  return path
    .basename(file)
    .replace(/\.[^.]*$/, '')
    .toLowerCase()
    .replace(/[^a-z0-9_]/g, '_');
}

/**
 * @typedef {{ certificateFiles?: string[], cleartextHosts?: string[] }} NetworkSecurityOptions
 */

/**
 * The XML text; every certificate file appears once, however often it is named.
 * @param {NetworkSecurityOptions} [options]
 * @returns {string}
 */
function networkSecurityConfigXml({ certificateFiles = [], cleartextHosts = [] } = {}) {
  const certificates = [...new Set(certificateFiles.map(resourceName))];
  const anchors = [
    '      <certificates src="system" />',
    ...certificates.map((name) => `      <certificates src="@raw/${name}" />`),
  ];
  const lines = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    ...anchors,
    '    </trust-anchors>',
    '  </base-config>',
  ];
  const hosts = [...new Set(cleartextHosts)];
  if (hosts.length > 0) {
    lines.push('  <domain-config cleartextTrafficPermitted="true">');
    for (const host of hosts) lines.push(`    <domain includeSubdomains="false">${host}</domain>`);
    lines.push('  </domain-config>');
  }
  lines.push('</network-security-config>', '');
  return lines.join('\n');
}

/**
 * Writes the XML and the certificates into the Android resources, replacing older copies.
 * @param {string} projectRoot
 * @param {string} resRoot
 * @param {NetworkSecurityOptions} options
 */
function writeNetworkSecurityFiles(projectRoot, resRoot, options) {
  const certificateFiles = [...new Set(options.certificateFiles ?? [])];
  fs.mkdirSync(path.join(resRoot, 'xml'), { recursive: true });
  fs.mkdirSync(path.join(resRoot, 'raw'), { recursive: true });
  for (const file of certificateFiles) {
    const source = path.resolve(projectRoot, file);
    const pem = fs.readFileSync(source, 'utf8');
    if (!pem.includes('-----BEGIN CERTIFICATE-----')) {
      throw new Error(`${file} does not hold a PEM certificate`);
    }
    fs.writeFileSync(path.join(resRoot, 'raw', `${resourceName(file)}.pem`), pem);
  }
  fs.writeFileSync(
    path.join(resRoot, 'xml', `${CONFIG_RESOURCE}.xml`),
    networkSecurityConfigXml({ ...options, certificateFiles }),
  );
}

/**
 * @template {import('expo/config-plugins').AndroidManifest} M
 * @param {M} manifest
 * @returns {M}
 */
function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_RESOURCE}`;
  delete application.$['android:usesCleartextTraffic'];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<NetworkSecurityOptions | void>} */
function withNetworkSecurity(config, options = {}) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setNetworkSecurityConfig(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const resRoot = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      writeNetworkSecurityFiles(mod.modRequest.projectRoot, resRoot, options);
      return mod;
    },
  ]);
}

module.exports = withNetworkSecurity;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.writeNetworkSecurityFiles = writeNetworkSecurityFiles;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
