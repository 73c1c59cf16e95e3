import { recordOf } from '../recipe_card';

describe('recordOf', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('names a document that cannot become a record once per result set', () => {
    const firstSet = { name: 'ស្វាយ', feature: 12 };
    for (let i = 0; i < 5; i++) expect(recordOf('mango', firstSet).name).toBeUndefined();
    expect(warn.mock.calls).toEqual([
      ['Catalogue document "mango" could not be read: "feature" holds a number, not a text'],
    ]);

    // The next result set brings its own field map of the same document.
    recordOf('mango', { ...firstSet });
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('makes the record of a readable document once and warns about nothing', () => {
    const map = { name: 'ចេក', feature: 'ផ្ដល់ថាមពល' };
    const record = recordOf('banana', map);
    expect(record.name).toBe('ចេក');
    expect(recordOf('banana', map)).toBe(record);
    expect(warn).not.toHaveBeenCalled();
  });
});
