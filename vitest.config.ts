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
          include: ['src/**/*.test.{ts,tsx}', 'tests/**/*.test.mjs'],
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
