/** The app's self-introduction on the About page, in Khmer and in English. */
export const ABOUT_KHMER =
  'កម្មវិធី Orvanta នឹងជួយឲ្យអ្នកយល់ដឹងកាន់តែច្បាស់ អំពីអត្ថប្រយោជន៍បន្ថែមទៀតនៃផ្លែឈើ និងបន្លែ ដែលយើងទាំងអស់គ្នាបរិភោគជារៀងរាល់ថ្ងៃ។ ' +
  'សព្វថ្ងៃនេះ ផ្លែឈើ និងបន្លែមានលក់យ៉ាងសម្បូរនៅលើទីផ្សារ ហើយសុទ្ធតែល្អសម្រាប់សុខភាព ទោះបីខ្លះផ្ដល់អត្ថប្រយោជន៍ច្រើន ហើយខ្លះទៀតផ្ដល់តិចជាងក៏ដោយ។ ' +
  'ហេតុនេះហើយ ទើបយើងបង្កើតកម្មវិធីនេះឡើង ដើម្បីចែករំលែកអត្ថប្រយោជន៍ផ្នែកសុខភាពនៃផ្លែឈើ និងបន្លែជូនអ្នក។';

export const ABOUT_ENGLISH =
  'Orvanta helps you understand better the further benefits of the fruits and vegetables that all of us eat every day. ' +
  "Today's markets are full of fruits and vegetables, and all of them are good for you, though some give more benefit than others. " +
  'That is why we made this app: to share the health benefits of fruits and vegetables with you.';

export const ABOUT_VERSION = 'V.0.1-RELEASE';

/** The link from the About page to the picture credits and licences. */
export const CREDITS_LINK = 'ឯកសារយោង និងអាជ្ញាប័ណ្ណ';

/** The typefaces the app ships, and their licence. */
export const FONT_NOTICES: readonly { readonly family: string; readonly copyright: string }[] = [
  {
    family: 'Kantumruy Pro',
    copyright: 'Copyright 2022 The Kantumruy Pro Project Authors (https://github.com/googlefonts/kantumruy)',
  },
  {
    family: 'Bree Serif',
    copyright:
      'Copyright (c) 2011, TypeTogether (www.type-together.com), with Reserved Font Names "Bree" and "Bree Serif"',
  },
];

export const FONT_LICENCE =
  'This Font Software is licensed under the SIL Open Font License, Version 1.1 (https://openfontlicense.org).';
