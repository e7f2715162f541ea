// The validator against a small sound content set and against copies of it
// broken one rule at a time: each break must be reported with its file and
// record, and nothing else be reported but what the break brings with it.
import { type ContentSource, validateContent } from './validate';

/**
 * Pads the name with zeros to 14 characters after the prefix, so rec('SubA') is recSubA0000000000.
 * A longer name is not cut, so names must stay within 14 characters to give a well-formed id. The
 * padding also lets a break spoil one property alone: rec('Cat-1') has the right length and only
 * its dash is wrong.
 */
const rec = (name: string) => `rec${name.padEnd(14, '0')}`;
/**
 * Follows the same padding as the record ids, with the extension added after the 14 characters:
 * att('Hero') is attHero0000000000.png.
 */
const att = (name: string, extension = 'png') => `att${name.padEnd(14, '0')}.${extension}`;

/**
 * These names serve twice: the records refer to them, and together they make up the asset folder's
 * listing. A name added here therefore counts as shipped, which is why the breaks for unshipped
 * images build names that are not in this table, such as att('Gone'). The test image has to stay a
 * jpeg, because one break swaps that extension for gif and would otherwise change nothing.
 */
const IMAGES = {
  splash: att('Splash', 'jpeg'),
  hero: att('Hero'),
  swirl: att('Swirl'),
  test: att('Test', 'jpeg'),
  sub: att('Sub'),
  icon: att('Icon'),
  picture: att('Picture'),
};

/**
 * The first option is the correct one, as the validator wants it stored. The defaults are relied
 * on by position: one break rewrites the third option to match the second but for case and spaces,
 * and others drop or flip fields of a given option. Callers that pass their own options must put
 * the right answer first.
 */
const question = (name: string, options = ['The first /24', 'The whole /16', 'Class A']) => ({
  id: rec(name),
  title: `Which network is ${name}?`,
  hint: 'Look at the mask.',
  correctAnswerExplanation: 'The mask keeps the first three octets.',
  responseOptions: options.map((text, index) => ({ text, isCorrect: index === 0 })),
});

/**
 * Returns a newly built set on each call, so a break can alter it in place without touching the
 * next case. It also carries the permitted variations: a study link without an icon, a
 * sub-category without a subtitle, one image used by two sub-categories, and a question asset that
 * is a web address instead of an image. The bank holds three questions against a totalQuestions of
 * 2, so a break can empty b.json of its single question without also making the test longer than
 * the bank.
 */
const soundSource = (): ContentSource => ({
  config: {
    file: 'config.json',
    data: {
      testName: 'Sample',
      testDuration: 30,
      totalQuestions: 2,
      passingGrade: 80,
      theme: {
        brand: '#0D3692',
        brandDark: '#011950',
        tint: '#e0e4ee',
        gradientSubtleLight: '#E2E7F2',
        gradientSubtleDark: '#CFE6E9',
      },
      welcomeSplashScreen: IMAGES.splash,
      heroBackgroundImage: IMAGES.hero,
      heroSwirlImage: IMAGES.swirl,
      testModeImage: IMAGES.test,
      heroBackgroundDarkImage: { url: '/remote/dark.png', type: 'png', fileName: 'attDark0000000000' },
      googlePlayLink: 'https://play.example/app',
      appStoreLink: 'https://apps.example/app',
    },
  },
  studyLinks: {
    file: 'study-links.json',
    data: [
      { title: 'Guide', url: 'https://example.org/guide.pdf', icon: IMAGES.icon },
      { title: 'Notes', url: 'https://example.org/notes' },
    ],
  },
  categories: {
    file: 'categories.json',
    data: [{ id: rec('Category'), name: 'Addressing', subCategoryIds: [rec('SubA'), rec('SubB')] }],
  },
  subCategories: [
    {
      file: 'a.json',
      data: {
        id: rec('SubA'),
        name: 'Subnets',
        subtitle: 'Practice quiz',
        image: IMAGES.sub,
        questions: [
          question('QA1'),
          {
            ...question('QA2', ['255.255.255.0', '255.255.0.0']),
            compute: { kind: 'subnetMask', prefix: 24 },
            asset: IMAGES.picture,
          },
        ],
      },
    },
    {
      file: 'b.json',
      data: {
        id: rec('SubB'),
        name: 'Ranges',
        image: IMAGES.sub,
        questions: [{ ...question('QB1'), asset: 'https://example.org/diagram' }],
      },
    },
  ],
  assetFiles: Object.values(IMAGES),
});

/**
 * The loose value type lets the breaks delete required fields or store values of the wrong type,
 * which the declared shapes would refuse at compile time.
 */
type Json = Record<string, any>;
/**
 * Hands back the live object, not a copy, so assigning to a field changes the source under test.
 * To replace the whole record, a break has to assign to s.config.data itself.
 */
const config = (source: ContentSource) => source.config.data as Json;
/**
 * Index 0 is a.json with the sub-category Subnets, and index 1 is b.json with Ranges; the expected
 * messages depend on that order.
 */
const sub = (source: ContentSource, index: number) => source.subCategories[index].data as Json;
const questionOf = (source: ContentSource, subIndex: number, index: number) =>
  sub(source, subIndex).questions[index] as Json;
/**
 * The sound set has one category that lists both sub-categories. Pushing a second category or
 * popping an id from the first is thus enough to put a sub-category in two categories or in none.
 */
const categories = (source: ContentSource) => source.categories.data as any[];
/**
 * The live list again, so an entry can be replaced whole; links(s)[1] is reported as study link 2.
 */
const links = (source: ContentSource) => source.studyLinks.data as any[];

/**
 * The start of a problem about the first question of a.json, as plain text. Its dot and
 * parentheses have a meaning in a pattern, so it must go through escape before it is built into a
 * RegExp; unescaped, the parentheses would form a group and no longer match the ones in the
 * message.
 */
const Q1 = `a.json: question 1 (${rec('QA1')})`;

// [the rule broken, how, the problem expected (and any it must bring)]
const breaks: [string, (source: ContentSource) => void, RegExp | RegExp[]][] = [
  // configuration
  ['config not an object', (s) => (s.config.data = []), /^config.json: config: is not an object$/],
  ['testName blank', (s) => (config(s).testName = ' '), /^config.json: config: testName is missing$/],
  ['testDuration zero', (s) => (config(s).testDuration = 0), /testDuration is missing or not a positive/],
  ['totalQuestions a fraction', (s) => (config(s).totalQuestions = 2.5), /totalQuestions is missing/],
  ['passingGrade as text', (s) => (config(s).passingGrade = '80'), /passingGrade is missing/],
  [
    'passingGrade over 100 percent',
    (s) => (config(s).passingGrade = 101),
    /passingGrade 101 is over 100 percent$/,
  ],
  [
    'a test longer than the bank',
    (s) => (config(s).totalQuestions = 4),
    /^config.json: config: totalQuestions 4 is more than the bank's 3 questions$/,
  ],
  ['theme missing', (s) => delete config(s).theme, /^config.json: config: theme is missing$/],
  ['a colour without "#"', (s) => (config(s).theme.brand = '0D3692'), /config.theme: brand "0D3692" is not/],
  ['a colour after other text', (s) => (config(s).theme.brand = 'blue#0D3692'), /brand "blue#0D3692" is not/],
  ['a colour of five digits', (s) => (config(s).theme.tint = '#E0E4E'), /tint "#E0E4E" is not/],
  ['a colour of seven digits', (s) => (config(s).theme.brandDark = '#0119500'), /brandDark "#0119500"/],
  [
    'a colour with a non-hex digit',
    (s) => (config(s).theme.gradientSubtleDark = '#CFE6EG'),
    /gradientSubtleDark/,
  ],
  ['a config image missing', (s) => delete config(s).heroSwirlImage, /config: heroSwirlImage is missing$/],
  [
    'an image without the "att" prefix',
    (s) => (config(s).heroBackgroundImage = `x${IMAGES.hero}`),
    /config: heroBackgroundImage "xattHero.*" is not named "att"/,
  ],
  [
    'an image of another extension',
    (s) => (config(s).testModeImage = IMAGES.test.replace('.jpeg', '.gif')),
    /testModeImage "attTest0000000000.gif" is not named/,
  ],
  [
    'an image name with text after its extension',
    (s) => (config(s).testModeImage = `${IMAGES.test}.bak`),
    /testModeImage ".*\.jpeg\.bak" is not named/,
  ],
  [
    'an image name one character too long',
    (s) => (config(s).welcomeSplashScreen = `att${'S'.repeat(15)}.jpeg`),
    /welcomeSplashScreen .* is not named/,
  ],
  [
    'an image missing from the asset folder',
    (s) => (s.assetFiles = s.assetFiles.filter((file) => file !== IMAGES.swirl)),
    /^config.json: config: heroSwirlImage attSwirl0+\.png is missing from the asset folder$/,
  ],
  [
    'the remote image missing',
    (s) => delete config(s).heroBackgroundDarkImage,
    /heroBackgroundDarkImage is missing/,
  ],
  ['the remote image without url', (s) => delete config(s).heroBackgroundDarkImage.url, /url is missing$/],
  ['the remote image without type', (s) => (config(s).heroBackgroundDarkImage.type = ''), /type is missing$/],
  [
    'the remote image file name with an extension',
    (s) => (config(s).heroBackgroundDarkImage.fileName = 'attDark0000000000.png'),
    /heroBackgroundDarkImage: fileName is not "att"/,
  ],
  ['a store link missing', (s) => delete config(s).googlePlayLink, /config: googlePlayLink is missing$/],
  // study links
  [
    'study links not a list',
    (s) => (s.studyLinks.data = {}),
    /^study-links.json: study links: is not a list$/,
  ],
  [
    'a study link not an object',
    (s) => (links(s)[1] = 'x'),
    /^study-links.json: study link 2: is not an object$/,
  ],
  ['a study link without title', (s) => delete links(s)[0].title, /study link 1: title is missing$/],
  [
    'a plain-http study link',
    (s) => (links(s)[1].url = 'http://example.org'),
    /study link 2: url .* is not an https/,
  ],
  [
    'a study link with a space',
    (s) => (links(s)[1].url = 'https://example.org/a b'),
    /is not an https address/,
  ],
  [
    'a study-link icon not shipped',
    (s) => (links(s)[0].icon = att('Other')),
    /study link 1: icon .* missing from/,
  ],
  // sub-categories
  [
    'a sub-category not an object',
    (s) => (s.subCategories[1].data = 7),
    [/^b.json: sub-category: is not an object$/, /sub-category "recSubB0+" resolves to nothing$/],
  ],
  [
    'an id with one character too many',
    (s) => (categories(s)[0].id = `${rec('Cat')}x`),
    /^categories.json: category "Addressing": id "recCat0+x" is not "rec" followed by 14/,
  ],
  [
    'an id one character short',
    (s) => (categories(s)[0].id = rec('Cat').slice(0, -1)),
    /id "recCat0+" is not "rec"/,
  ],
  [
    'an id without its prefix',
    (s) => (categories(s)[0].id = `x${rec('Cat')}`),
    /id "xrecCat0+" is not "rec"/,
  ],
  ['an id with a dash', (s) => (categories(s)[0].id = rec('Cat-1')), /id "recCat-10+" is not "rec"/],
  [
    'a bad sub-category id, which no category then finds',
    (s) => (sub(s, 0).id = `${rec('SubA')}x`),
    [/^a.json: sub-category "Subnets": id "recSubA0+x" is not "rec"/, /"recSubA0+" resolves to nothing$/],
  ],
  [
    'two records with one id',
    (s) => (categories(s)[0].id = rec('QA1')),
    /^categories.json: category "Addressing": id recQA10+ repeats the id of a.json question 1/,
  ],
  ['a sub-category without name', (s) => (sub(s, 1).name = ''), /^b.json: sub-category .*: name is missing$/],
  [
    'a subtitle that is not text',
    (s) => (sub(s, 0).subtitle = 3),
    /sub-category "Subnets": subtitle is not text$/,
  ],
  [
    'a sub-category image not shipped',
    (s) => (sub(s, 1).image = att('Gone')),
    /"Ranges": image .* missing from/,
  ],
  ['questions not a list', (s) => (sub(s, 1).questions = {}), /"Ranges": questions is not a list$/],
  ['a sub-category without questions', (s) => (sub(s, 1).questions = []), /"Ranges": has no questions$/],
  // questions
  [
    'a question not an object',
    (s) => (sub(s, 0).questions[0] = null),
    /^a.json: question 1: is not an object$/,
  ],
  [
    'a question in two sub-categories',
    (s) => sub(s, 1).questions.push(question('QA1')),
    /^b.json: question 2 \(recQA1.*\): is in two sub-categories: it is also a.json question 1/,
  ],
  [
    'a question without title',
    (s) => delete questionOf(s, 0, 0).title,
    new RegExp(`^${escape(Q1)}: title is missing$`),
  ],
  ['a question without hint', (s) => (questionOf(s, 0, 0).hint = ' '), /question 1 .*: hint is missing$/],
  [
    'a question without explanation',
    (s) => delete questionOf(s, 0, 0).correctAnswerExplanation,
    /correctAnswerExplanation is missing$/,
  ],
  [
    'a question with one option',
    (s) => questionOf(s, 0, 0).responseOptions.splice(1),
    /question 1 .*: has fewer than two response options$/,
  ],
  [
    'an option without isCorrect',
    (s) => delete questionOf(s, 0, 0).responseOptions[2].isCorrect,
    /question 1 .*: response option 3 needs a text and isCorrect$/,
  ],
  [
    'an option with blank text',
    (s) => (questionOf(s, 0, 0).responseOptions[1].text = ''),
    /response option 2 needs a text/,
  ],
  [
    'no correct option',
    (s) => (questionOf(s, 0, 0).responseOptions[0].isCorrect = false),
    /question 1 .*: has 0 correct options; exactly one is needed$/,
  ],
  [
    'two correct options',
    (s) => (questionOf(s, 0, 0).responseOptions[2].isCorrect = true),
    /has 2 correct options/,
  ],
  [
    'the correct option not stored first',
    (s) => questionOf(s, 0, 0).responseOptions.reverse(),
    /question 1 .*: its correct option is not stored first$/,
  ],
  [
    'two options reading the same but for case and spaces',
    (s) => (questionOf(s, 0, 0).responseOptions[2].text = ' the WHOLE /16 '),
    /question 1 .*: has two options with the same text$/,
  ],
  [
    'a stored answer that differs from the computed one',
    (s) => (questionOf(s, 0, 1).compute.prefix = 8),
    /question 2 .*: correct option "255.255.255.0" differs from the computed answer "255.0.0.0"$/,
  ],
  [
    'a wrong option that equals the computed answer',
    (s) => (questionOf(s, 0, 1).compute.prefix = 16),
    [
      /differs from the computed answer "255.255.0.0"$/,
      /question 2 .*: a wrong option equals the computed answer$/,
    ],
  ],
  [
    'a compute record that cannot be worked out',
    (s) => (questionOf(s, 0, 1).compute.prefix = 40),
    /compute: /,
  ],
  [
    'a question picture not shipped',
    (s) => (questionOf(s, 0, 1).asset = att('Missing')),
    /question 2 .*: asset attMissing0+\.png is missing from the asset folder$/,
  ],
  [
    'a question page on plain http',
    (s) => (questionOf(s, 1, 0).asset = 'http://example.org/diagram'),
    /^b.json: question 1 .*: asset "http:\/\/example.org\/diagram" is neither an https address nor an image/,
  ],
  // categories
  ['categories not a list', (s) => (s.categories.data = {}), /^categories.json: categories: is not a list$/],
  [
    'a category not an object',
    (s) => categories(s).push(3),
    /^categories.json: category 2: is not an object$/,
  ],
  ['a category without name', (s) => (categories(s)[0].name = ''), /category "": name is missing$/],
  [
    'a category with a bad id',
    (s) => (categories(s)[0].id = 'rec1'),
    /category "Addressing": id "rec1" is not/,
  ],
  [
    'subCategoryIds not a list',
    (s) => (categories(s)[0].subCategoryIds = rec('SubA')),
    [
      /category "Addressing": subCategoryIds is not a list$/,
      /sub-category recSubA0+ is in no category$/,
      /sub-category recSubB0+ is in no category$/,
    ],
  ],
  [
    'a category naming no sub-category',
    (s) => categories(s)[0].subCategoryIds.push(rec('Nowhere')),
    /category "Addressing": sub-category "recNowhere0+" resolves to nothing$/,
  ],
  [
    'a sub-category in two categories',
    (s) => categories(s).push({ id: rec('Category2'), name: 'Again', subCategoryIds: [rec('SubB')] }),
    /category "Again": sub-category recSubB0+ is already in category "Addressing"$/,
  ],
  [
    'a sub-category in no category',
    (s) => categories(s)[0].subCategoryIds.pop(),
    /^categories.json: categories: sub-category recSubB0+ is in no category$/,
  ],
];

/**
 * Has to remain a function declaration: the table above calls it while the module loads, and only
 * a hoisted declaration is usable before its own line. A const arrow function here would throw at
 * that point. Within this module it hides the global function of the same name.
 */
function escape(text: string) {
  // In the replacement, $& stands for the matched character, so each special character is kept and
  // gets a backslash before it: a.json becomes a\.json.
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

describe('content validator', () => {
  // The baseline for the table below. A problem in the unbroken set would turn up in the result of
  // the breaks too and make them fail for a reason unrelated to their rule.
  it('finds nothing wrong with a sound content set', () => {
    expect(validateContent(soundSource())).toEqual([]);
  });

  // Each row is spread over the three parameters, and its first entry fills the %s of the case
  // name, which is why the body ignores it.
  it.each(breaks)('reports %s', (_rule, breakIt, expected) => {
    const source = soundSource();
    // Works by side effect on the source; what the arrow functions return, such as an assigned
    // value or the result of delete, is ignored.
    breakIt(source);
    // A row may give one pattern or a list of them; wrapping and flattening by one level turns
    // both into a list. A pattern may match anywhere in the message, so only those with ^ or $
    // also pin down where it starts or ends.
    const problems = [expected].flat().map((pattern) => expect.stringMatching(pattern));
    // The comparison covers number and order as well as text, so an unexpected extra problem fails
    // the case, and a row with several patterns must list them in the order the validator reports
    // them. For the sub-category that is not an object, the problem in b.json comes first and the
    // category's unresolved id second.
    expect(validateContent(source)).toEqual(problems);
  });
});
