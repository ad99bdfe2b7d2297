import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { PREACT_ALIASES } from './build/preactAliases';

// The date core runs under zones on both sides of UTC, with whole, half and extreme offsets, so a
// day that shifted with the local zone would fail somewhere.
const ZONES = ['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata'];

// The component tests render on Preact's compatibility layer, as the app and the site are built
// (Testing Library's module build is taken through the same aliases); KIV_APP_RUNTIME=react renders
// them on React, as the app is then built.
const onPreact = process.env.KIV_APP_RUNTIME !== 'react';
const PREACT_TESTING = [
  ...PREACT_ALIASES,
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  {
    find: /^@testing-library\/react$/,
    replacement: resolve(
      import.meta.dirname,
      'node_modules/@testing-library/react/dist/@testing-library/react.esm.js',
    ),
  },
];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tests/**/*.test.mjs'],
          env: { TZ: 'UTC' },
        },
      },
      // Component tests render into a document and query it as a person would (roles, names,
      // texts); everything else stays in plain Node.
      {
        test: {
          name: 'dom',
          include: ['src/**/*.test.tsx'],
          environment: 'happy-dom',
          setupFiles: ['src/testing/domSetup.ts'],
          env: { TZ: 'UTC' },
          ...(onPreact ? { server: { deps: { inline: [/@testing-library\/react/] } } } : {}),
        },
        ...(onPreact ? { resolve: { alias: PREACT_TESTING } } : {}),
      },
      ...ZONES.map((zone) => ({
        test: {
          name: `tz ${zone}`,
          include: ['src/core/**/*.test.ts'],
          env: { TZ: zone },
        },
      })),
    ],
  },
});
