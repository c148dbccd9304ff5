/*
 * Checks how the settings reply becomes the values the screen shows, and which badge an approval
 * state gets. Texts may be null or missing, while the two approval states must be integers.
 */
import { describe, expect, it } from 'vitest';
import { approvalBadge, readSettingData } from './setting_model';
import { cancelRedColor, greenLightColor, purpleColor } from '../../Consts/colors';
import { settingDataJson } from '../../test/fixtures';

const data = settingDataJson;

describe('readSettingData', () => {
  // The switch is on for the text "1" alone; null and an unknown text such as "yes" count as off
  // without failing.
  it.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['yes', false],
  ] as const)('score_state %j reads as %s', (value, on) => {
    expect(readSettingData(data({ score_state: value })).scoreState).toBe(on);
  });

  it('null or missing texts read as empty; score_type is kept as sent', () => {
    const read = readSettingData(data({ brand: null, welcome_sms: undefined, shopping_text: null, score_type: null }));
    expect([read.brand, read.welcomeSms, read.shoppingText, read.scoreType]).toEqual(['', '', '', null]);
    // Neither state is set in this case, so 1 and 0 come from the fixture; changing its defaults
    // breaks this line.
    expect(read.setting).toMatchObject({ isWelcomeVerified: 1, isShoppingVerified: 0 });
  });

  it.each([
    ['score_state as a number', data({ score_state: 1 })],
    ['an approval state that is not an integer', data({ is_welcome_verified: '1' })],
    ['a missing approval state', data({ is_shopping_verified: undefined })],
    ['a brand that is not text', data({ brand: 5 })],
  ])('fails on %s', (_, json) => {
    expect(() => readSettingData(json)).toThrow();
  });

  it('fails when data is not an object', () => {
    expect(() => readSettingData(null)).toThrow();
    // An array needs its own check because typeof calls it an object too.
    expect(() => readSettingData([])).toThrow();
  });
});

describe('approvalBadge', () => {
  // State 7 stands for the fall-through: what is neither 0 nor 1 shows as rejected.
  it.each([
    [0, 'در انتظار تایید', purpleColor],
    [1, 'تایید شده', greenLightColor],
    [2, 'رد شده', cancelRedColor],
    [7, 'رد شده', cancelRedColor],
  ])('%i shows %s', (state, text, color) => {
    expect(approvalBadge(state)).toEqual({ text, color });
  });
});
