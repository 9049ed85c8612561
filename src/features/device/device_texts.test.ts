/*
 * Checks the label functions against the real English and German catalogs, plus the sign-in method
 * names from the account feature. English wording is pinned as literal text, while German is
 * compared with the catalog's own entry.
 */
import { describe, expect, it } from 'vitest';
import { L10nDe } from '../../l10n/de';
import { L10nEn } from '../../l10n/en';
import { methodText } from '../account/auth_messages';
import { Connection } from './device_controller';
import { ActivityText, connectionText, SensorNodeText } from './device_texts';
import { activities, Activity, SensorNode, sensorNodes } from './protocol';

const en = new L10nEn();
const de = new L10nDe();

describe('labels', () => {
  it('names every activity and sensor with a distinct catalog text', () => {
    const activityLabels = activities.map((a) => ActivityText.label(en, a));
    // A set drops duplicates, so two activities sharing one text would make it smaller than the
    // list. This catches a case that returns its neighbour's label.
    expect(new Set(activityLabels).size).toBe(activities.length);
    expect(ActivityText.label(en, Activity.shake)).toBe('Shaking off');
    expect(ActivityText.label(de, Activity.walk)).toBe(de.actWalk);

    const nodeLabels = sensorNodes.map((n) => SensorNodeText.label(en, n));
    expect(new Set(nodeLabels).size).toBe(sensorNodes.length);
    expect(SensorNodeText.label(en, SensorNode.backFront)).toBe('Upper back');
    expect(SensorNodeText.label(en, SensorNode.hindRightShin)).toBe('Right hind leg');
  });

  it.each([
    [Connection.none, 'Not connected'],
    [Connection.demo, 'Connected (demo)'],
    [Connection.ble, 'Connected via Bluetooth'],
  ])('connection %i reads %j', (connection, text) => {
    expect(connectionText(en, connection)).toBe(text);
  });

  // Only the email label goes through the catalog; the brand names must read the same in German.
  it('keeps provider names but translates "Email"', () => {
    expect(methodText(de, 'email')).toBe(de.providerEmail);
    expect(methodText(de, 'google')).toBe('Google');
    expect(methodText(de, 'apple')).toBe('Apple');
  });
});
