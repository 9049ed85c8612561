import { Protocol } from '../src/features/device/protocol';
import { defaultActivity, defaultStatus } from '../src/testing/simulated_clothing';
import { expect, test } from './fixtures';
import { openDevice, row, scrollTabTo, seedAccount, STORE_PREFIX, stubScene } from './helpers';
import { installWebBluetooth } from './web_bluetooth';

const serial = 'KV1-2026-000417';
const clothing = {
  // A browser's id of a peripheral: random per origin, and no id of the clothing.
  id: 'q7Fh2+9xZk/0LbA1mPw3Zg==',
  name: 'Korvanti K1',
  rssi: -60,
  service: Protocol.serviceUuid,
  otherServices: [Protocol.deviceInfoUuid],
  values: {
    [Protocol.serialNumberUuid]: [...new TextEncoder().encode(serial)],
    [Protocol.activityUuid]: [...Protocol.encodeActivity(defaultActivity)],
    [Protocol.statusUuid]: [...Protocol.encodeStatus(defaultStatus)],
    [Protocol.locationUuid]: [
      ...Protocol.encodeLocation({ lat: 22.5431, lon: 114.0579, fix: true, satellites: 7, hdop: 1 }),
    ],
  },
};

test.describe('real clothing over Web Bluetooth', () => {
  test('scan, a failed connect, connect, calibrate, a drop and the reconnect by itself, also after a restart', async ({
    page,
  }) => {
    await stubScene(page);
    await page.clock.install();
    await installWebBluetooth(page, clothing);
    const { userId } = await seedAccount(page, { petName: 'Bella' });
    await page.goto('./');
    const tab = await openDevice(page);
    const pill = tab.locator('.k-device-pill');
    const footer = tab.locator('.k-device-pairing .k-section-footer');
    await expect(pill).toHaveText('Connected (demo)');
    await scrollTabTo(page, 2, 5000);

    // Scan: the clothing's row follows its signal while the scan runs.
    await row(tab, 'Scan nearby').click();
    const found = row(tab, 'Korvanti K1');
    await expect(found.locator('.k-row-subtitle')).toHaveText('-60 dBm');
    await page.evaluate(() => window.__clothing.setRssi(-52));
    await expect(found.locator('.k-row-subtitle')).toHaveText('-52 dBm');

    // A failed attempt says why, and the same row can be tapped again.
    await page.evaluate(() => window.__clothing.failNextConnect('Connection attempt failed.'));
    await found.click();
    await expect(footer).toHaveText("Couldn't connect: Connection attempt failed.");
    await found.click();
    await expect(pill).toHaveText('Connected via Bluetooth');
    await expect(found.locator('.k-row-subtitle')).toHaveText('Connected via Bluetooth');
    await expect(tab.locator('.k-device-battery')).toHaveText('77%');
    await expect(row(tab, 'Firmware').locator('.k-row-value')).toHaveText('1.4.12');

    // Calibration writes its command to the clothing.
    await row(tab, 'Stand calibration').click();
    await expect(tab.locator('.k-row [role="status"]')).toHaveText('Calibrated — this posture is now 0°.');
    expect(await page.evaluate(() => window.__clothing.writes)).toContainEqual([Protocol.cmdCalibrate]);

    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      `${STORE_PREFIX}korvanti.clothing.${userId}`,
    );
    // Known by its own serial number, read over the link.
    expect(JSON.parse(stored ?? 'null')).toEqual({
      id: clothing.id,
      name: 'Korvanti K1',
      clothingId: serial,
      reconnect: true,
    });

    // Out of range: the tab says it is reconnecting, and it connects by itself once the clothing is back.
    await page.evaluate(() => window.__clothing.drop());
    await expect(pill).toHaveText('Reconnecting…');
    await expect(footer).toHaveText("Looking for Korvanti K1. It connects again by itself when it's in range.");
    await page.evaluate(() => window.__clothing.comeBack());
    await expect(pill).toHaveText('Connected via Bluetooth', { timeout: 15_000 });
    await expect(tab.locator('.k-device-battery')).toHaveText('77%');

    // After a restart the remembered clothing connects without a tap.
    await page.reload();
    const again = await openDevice(page);
    await expect(again.locator('.k-device-pill')).toHaveText('Connected via Bluetooth', { timeout: 15_000 });

    // The owner's disconnect is final until the owner connects again.
    await row(again, 'Disconnect').click();
    await expect(again.locator('.k-device-pill')).toHaveText('Not connected');
    await page.clock.runFor(60_000);
    await expect(again.locator('.k-device-pill')).toHaveText('Not connected');
    expect(await page.evaluate(() => window.__clothing.connected)).toBe(false);
  });
});
