import { X509Certificate } from 'crypto';
import type { AndroidManifest } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';

import withNetworkSecurity, {
  networkSecurityConfigXml,
  setNetworkSecurityConfig,
  writeNetworkSecurityFiles,
} from './with_network_security';

const ROOT = path.resolve(__dirname, '..');
const CERT = 'assets/certs/isrg_root_x1.pem';
const count = (text: string, part: string) => text.split(part).length - 1;

test('the shipped certificate is ISRG Root X1', () => {
  const cert = new X509Certificate(fs.readFileSync(path.join(ROOT, CERT)));
  expect(cert.subject).toContain('CN=ISRG Root X1');
  expect(cert.issuer).toBe(cert.subject);
  expect(cert.fingerprint256).toBe(
    '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6',
  );
});

describe('the configuration', () => {
  test.each<[string, string[]]>([
    ['named once', [CERT]],
    ['named twice', [CERT, CERT]],
    ['named twice by other paths', [CERT, './' + CERT]],
  ])('holds the certificate exactly once when it is %s', (_, certificateFiles) => {
    const xml = networkSecurityConfigXml({ certificateFiles });
    expect(count(xml, '@raw/isrg_root_x1')).toBe(1);
    expect(count(xml, 'src="system"')).toBe(1);
  });

  test('refuses cleartext and user-added authorities unless development asks', () => {
    const xml = networkSecurityConfigXml({ certificateFiles: [CERT] });
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
    expect(xml).not.toContain('src="user"');
    expect(xml).not.toContain('overridePins');
  });

  test('development builds reach only the local server in cleartext', () => {
    const xml = networkSecurityConfigXml({
      certificateFiles: [CERT],
      cleartextHosts: ['127.0.0.1', 'localhost'],
    });
    const domains = [...xml.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual(['127.0.0.1', 'localhost']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false">');
  });
});

describe('the written resources', () => {
  let res: string;
  beforeEach(() => {
    res = fs.mkdtempSync(path.join(os.tmpdir(), 'nsc-'));
  });
  afterEach(() => fs.rmSync(res, { recursive: true, force: true }));

  test('a second run leaves one certificate and one entry for it', () => {
    writeNetworkSecurityFiles(ROOT, res, { certificateFiles: [CERT] });
    writeNetworkSecurityFiles(ROOT, res, { certificateFiles: [CERT, CERT] });
    const xml = fs.readFileSync(path.join(res, 'xml', 'network_security_config.xml'), 'utf8');
    expect(count(xml, '@raw/isrg_root_x1')).toBe(1);
    expect(fs.readdirSync(path.join(res, 'raw'))).toEqual(['isrg_root_x1.pem']);
    const raw = fs.readFileSync(path.join(res, 'raw', 'isrg_root_x1.pem'), 'utf8');
    expect(count(raw, '-----BEGIN CERTIFICATE-----')).toBe(1);
  });

  test('a file that is not a certificate stops the build', () => {
    expect(() =>
      writeNetworkSecurityFiles(ROOT, res, { certificateFiles: ['assets/config/prod.json'] }),
    ).toThrow(/PEM certificate/);
  });
});

test('the manifest points at the configuration and drops the cleartext switch', () => {
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        { $: { 'android:name': '.MainApplication', 'android:usesCleartextTraffic': 'true' } },
      ],
    },
  } as AndroidManifest;
  const result = setNetworkSecurityConfig(manifest);
  expect(result.manifest.application![0].$).toEqual({
    'android:name': '.MainApplication',
    'android:networkSecurityConfig': '@xml/network_security_config',
  });
  expect(typeof withNetworkSecurity).toBe('function');
});
