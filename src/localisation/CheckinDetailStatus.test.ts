/*
 * Checks the English wording behind each status key by looking it up through the real translation
 * runtime, which has to be started before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CheckinDetailStatus } from './CheckinDetailStatus';
import { initI18n, loadI18nConfig, t } from './i18n';

beforeAll(async () => {
  await initI18n(await loadI18nConfig());
});

describe('CheckinDetailStatus', () => {
  it.each<[keyof typeof CheckinDetailStatus, string]>([
    ['ChooseEvent', 'Choose An Event'],
    ['MultipleEvents', 'Multiple Events'],
    ['NoEvents', 'No Events Found'],
    ['Serving', 'Serving'],
    ['Check', 'Checked In'],
    ['Full', 'Room Full'],
    ['RatioHold', 'Ratio Hold'],
    ['Remove', 'Remove'],
    ['ServingAssignment', 'Serving Assignment'],
    ['SuggestedEvent', 'Suggested Event'],
    ['SuggestedServing', 'Suggested Serving'],
    ['Unavailable', 'Unavailable'],
  ])('%s reads "%s"', (member, english) => {
    // `t` gives back a key it can't find, so a mistyped or removed entry fails here by showing its
    // path.
    expect(t(CheckinDetailStatus[member])).toBe(english);
  });
});
