import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { shippedAsset } from '../testing/fixtures';
import { parseConfigJson } from './ConfigJson';
import { contentSecurityPolicy, policyOfConfigText } from './contentSecurityPolicy';

const shipped = () => JSON.parse(shippedAsset('assets/cfg/config.json')) as Record<string, unknown>;

describe('the Content-Security-Policy', () => {
  it('allows the site itself, WebAssembly, and the relay and analytics hosts of the shipped file', () => {
    expect(policyOfConfigText(shippedAsset('assets/cfg/config.json'))).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; img-src 'self' data:; " +
        "font-src 'self'; worker-src 'self'; " +
        "connect-src 'self' https://relay.example.com https://api-js.mixpanel.com; " +
        "object-src 'none'; base-uri 'self'; form-action 'self'",
    );
  });

  it('names each host once, by its origin, and leaves out the store pages, which are only opened', () => {
    const config = parseConfigJson({
      ...shipped(),
      contact_relay_base_url: 'http://127.0.0.1:8787/relay/v1?key=1',
      analytics_api_url: 'http://127.0.0.1:8787/track',
      android_store_base_url: 'https://store.example.net',
    });
    const policy = contentSecurityPolicy(config);
    expect(policy).toContain("; connect-src 'self' http://127.0.0.1:8787; ");
    expect(policy).not.toContain('store.example.net');
    expect(policy).not.toContain('apps.apple.com');
  });

  it('allows the configured translation server, and none while it is left empty', () => {
    const withServer = parseConfigJson({
      ...shipped(),
      translation_base_url: 'https://translate.example.org/libre/',
      analytics_api_url: 'https://translate.example.org/track',
    });
    expect(contentSecurityPolicy(withServer)).toContain(
      "; connect-src 'self' https://relay.example.com https://translate.example.org; ",
    );
    expect(shipped().translation_base_url).toBe('');
    expect(policyOfConfigText(shippedAsset('assets/cfg/config.json'))).not.toContain('translate');
  });

  it('adds frame-ancestors to the header form, and the README gives that header for the shipped file', () => {
    const header = contentSecurityPolicy(parseConfigJson(shipped()), { header: true });
    expect(header).toBe(
      `${policyOfConfigText(shippedAsset('assets/cfg/config.json'))}; frame-ancestors 'none'`,
    );
    const readme = readFileSync(new URL('../../README.md', import.meta.url), 'utf8');
    // The README's header carries the site pages' style hashes, which change with every build.
    const given = /^Content-Security-Policy: (.*)$/m.exec(readme)?.[1];
    expect(given).toMatch(/style-src 'self' 'unsafe-hashes' 'sha256-…' …;/);
    expect(given?.replace(/style-src [^;]*/, "style-src 'self'")).toBe(header);
  });
});
