/*
 * Checks the two readers behind the overview figures: one takes a fixed set of integer counters,
 * the other pairs a list of labels with a list of counts by position. Both throw on a value of the
 * wrong type, and the last test also fixes what the error message may reveal.
 */
import type { JsonObject } from '../json_readers';
import { DoughnutChartModel } from './doughnut_chart_model';
import { OverViewModel } from './over_view_model';

const counters = { customers: 1234, shops: 49, groups: 3, services: 5, totalSum: 1234567, monthSum: 0 };

describe('OverViewModel.fromJson', () => {
  it('reads the six counters', () => {
    expect(OverViewModel.fromJson(counters)).toEqual(new OverViewModel(1234, 49, 3, 5, 1234567, 0));
  });

  it.each<[string, JsonObject]>([
    ['a counter missing', { ...counters, groups: undefined } as unknown as JsonObject],
    ['a counter null', { ...counters, shops: null }],
    ['a real number', { ...counters, totalSum: 12.5 }],
    ['a text', { ...counters, monthSum: '0' }],
  ])('fails with %s', (_, json) => {
    // The round trip through JSON text drops keys whose value is undefined, so the first row truly
    // lacks its counter, while a null stays null.
    expect(() => OverViewModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow();
  });
});

describe('pairing labels with counts', () => {
  // Labels decide the number of slices: two labels with counts 1, 2 and 3 give two slices, and the
  // 3 is ignored.
  it.each<[string, JsonObject, [string, number][]]>([
    ['one slice per label, in order', { genders: ['مرد', 'زن'], counts: [16, 15] }, [['مرد', 16], ['زن', 15]]],
    ['counts past the labels dropped', { genders: ['مرد', 'زن'], counts: [1, 2, 3] }, [['مرد', 1], ['زن', 2]]],
    ['empty lists, no slices', { genders: [], counts: [] }, []],
  ])('%s', (_, data, slices) => {
    expect(DoughnutChartModel.listFromJson(data, 'genders').map((s) => [s.label, s.count])).toEqual(slices);
  });

  // In the first row two labels meet one count, and 1 < 2 throws rather than making a slice
  // without a count.
  it.each<[string, JsonObject]>([
    ['fewer counts than labels', { ranges: ['18-25', '26-35'], counts: [1] }],
    ['a label that is no text', { ranges: [18], counts: [1] }],
    ['a count that is no integer', { ranges: ['18-25'], counts: ['1'] }],
    ['no label list', { counts: [1] }],
  ])('fails with %s', (_, data) => {
    expect(() => DoughnutChartModel.listFromJson(data, 'ranges')).toThrow();
  });

  // The bad values look like phone numbers: a message may end up in a log, so it gives only the
  // key, the expected kind and the kind found.
  it('names the key and the kind, never the value', () => {
    expect(() => DoughnutChartModel.listFromJson({ ranges: [9121234567], counts: [1] }, 'ranges')).toThrow('"ranges": expected texts, got a number');
    expect(() => DoughnutChartModel.listFromJson({ ranges: ['18-25'], counts: ['09121234567'] }, 'ranges')).toThrow('"counts": expected integers, got a text');
  });
});
