import { defineConfig } from 'vitest/config';

// The date core runs under zones on both sides of UTC, with whole, half and extreme offsets, so a
// day that shifted with the local zone would fail somewhere.
const ZONES = ['America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Kolkata'];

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
        },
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
