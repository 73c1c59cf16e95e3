import { VegetableData } from '../../model/vegetable_data';
import { photoAddress, shareContent } from '../share_text';

const LINK = 'https://play.google.com/store/apps/details?id=com.example';

describe('shareContent', () => {
  it.each([
    {
      case: 'a whole item',
      recipe: new VegetableData({ name: 'ការ៉ុត', feature: 'ល្អសម្រាប់ភ្នែក' }),
      text: 'អត្ថប្រយោជន៍នៃការ៉ុត',
      subject: `ល្អសម្រាប់ភ្នែក\n សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ\n ${LINK}`,
    },
    {
      case: 'an item without name and feature',
      recipe: new VegetableData({}),
      text: 'អត្ថប្រយោជន៍នៃ',
      subject: `\n សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ\n ${LINK}`,
    },
    {
      case: 'values kept as stored',
      recipe: new VegetableData({ name: ' X ', feature: 'F' }),
      text: 'អត្ថប្រយោជន៍នៃ X ',
      subject: `F\n សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ\n ${LINK}`,
    },
  ])('$case', ({ recipe, text, subject }) => {
    expect(shareContent(recipe.name, recipe.feature, LINK)).toEqual({ text, subject });
  });

  it('ends the subject with the configured store listing link by default', () => {
    const { storeListingLink } = jest.requireActual('../../settings');
    expect(shareContent(undefined, 'F').subject.split('\n')).toEqual([
      'F',
      ' សម្រាប់ព័ត៌មានបន្ថែមសូមទាញយកពីតំណ',
      ` ${storeListingLink}`,
    ]);
  });
});

describe('photoAddress', () => {
  it.each([
    ['  https://img.example/a.jpg  ', 'https://img.example/a.jpg'],
    ['\nhttps://img.example/a.jpg\r\n', 'https://img.example/a.jpg'],
    ['\t https://img.example/a b.jpg \n', 'https://img.example/a b.jpg'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    [' \n ', ''],
    [undefined, ''],
  ])('%j gives %j', (photo1, expected) => {
    expect(photoAddress(new VegetableData({ photo1 }).photo1)).toBe(expected);
  });
});
