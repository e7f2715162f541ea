// Checks the editable content source before it is compiled into the app.
// Every problem names the file and the record it was found in.
import { computeAnswer, type ComputeSpec } from './compute';

/**
 * One content file after reading. `data` stays `unknown` by default, so the validator has to
 * narrow each value before using it; `file` is the prefix of every problem reported for it.
 */
export interface SourceFile<T = unknown> {
  file: string;
  data: T;
}

/**
 * The input of `validateContent`. Config, study links and categories are one file each, while
 * every sub-category has its own file, which also holds its questions.
 */
export interface ContentSource {
  config: SourceFile;
  studyLinks: SourceFile;
  categories: SourceFile;
  subCategories: SourceFile[];
  /** File names found in the build's asset folder. */
  assetFiles: string[];
}

const ID_PATTERN = /^rec[A-Za-z0-9]{14}$/;
/**
 * The extension is matched exactly and in lower case, so a name ending in `.jpg` or `.PNG` is
 * refused.
 */
const IMAGE_PATTERN = /^att[A-Za-z0-9]{14}\.(png|jpeg)$/;
/**
 * The same name without an extension, used for the remote image, which is not looked up among the
 * assets.
 */
const REMOTE_IMAGE_NAME = /^att[A-Za-z0-9]{14}$/;
const COLOR_PATTERN = /^#[0-9A-Fa-f]{6}$/;
/**
 * Tests only the scheme and that no whitespace follows it; it doesn't prove that the address
 * exists.
 */
const HTTPS_URL = /^https:\/\/[^\s]+$/;
const THEME_FIELDS = ['brand', 'brandDark', 'tint', 'gradientSubtleLight', 'gradientSubtleDark'];
const CONFIG_NUMBERS = ['testDuration', 'totalQuestions', 'passingGrade'];
const CONFIG_IMAGES = ['welcomeSplashScreen', 'heroBackgroundImage', 'heroSwirlImage', 'testModeImage'];

type Json = Record<string, unknown>;

/**
 * Arrays and null are excluded by hand because `typeof` gives 'object' for both.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Text made only of spaces counts as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim().length > 0;

/**
 * Collects every problem instead of stopping at the first, and returns an empty list when there is
 * none. The order of the sections matters: sub-categories are read before the size of the question
 * bank is compared with `totalQuestions`, and before categories are resolved, because both later
 * steps read the collections filled there.
 */
export function validateContent(source: ContentSource): string[] {
  const problems: string[] = [];
  const report = (file: string, record: string, message: string) =>
    problems.push(`${file}: ${record}: ${message}`);
  const assets = new Set(source.assetFiles);
  // Shared by sub-categories, questions and categories, so an id must be unique across all three
  // kinds. The value says where the id was first accepted, for the message about a repeat.
  const idOwners = new Map<string, string>();
  // Where each question id was first met, to tell a question placed twice from another repeated id.
  const questionPlaces = new Map<string, string>();

  // Checks the form, then the uniqueness, and registers the id only when both hold. Callers use
  // the result to decide whether the record may be referred to later; as a type guard it also
  // narrows the id to a string.
  const checkId = (file: string, record: string, id: unknown): id is string => {
    if (typeof id !== 'string' || !ID_PATTERN.test(id)) {
      report(file, record, `id ${JSON.stringify(id)} is not "rec" followed by 14 letters and digits`);
      return false;
    }
    const owner = idOwners.get(id);
    if (owner) {
      report(file, record, `id ${id} repeats the id of ${owner}`);
      return false;
    }
    idOwners.set(id, `${file} ${record}`);
    return true;
  };

  // The asset folder is consulted only for a well-formed name, so one bad name gives one problem.
  // A missing value fails the type test and is reported as badly named, so optional fields must be
  // tested for undefined before the call.
  const checkImage = (file: string, record: string, field: string, name: unknown) => {
    if (typeof name !== 'string' || !IMAGE_PATTERN.test(name)) {
      report(
        file,
        record,
        `${field} ${JSON.stringify(name)} is not named "att" + 14 letters and digits with extension png or jpeg`,
      );
    } else if (!assets.has(name)) {
      report(file, record, `${field} ${name} is missing from the asset folder`);
    }
  };

  // Configuration
  const { file: configFile, data: config } = source.config;
  if (!isObject(config)) {
    report(configFile, 'config', 'is not an object');
  } else {
    if (!isText(config.testName)) report(configFile, 'config', 'testName is missing');
    for (const field of CONFIG_NUMBERS) {
      const value = config[field];
      if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
        report(configFile, 'config', `${field} is missing or not a positive whole number`);
      }
    }
    // Separate from the loop above because the upper limit applies to this field alone: 100
    // passes, 101 is reported.
    if (typeof config.passingGrade === 'number' && config.passingGrade > 100) {
      report(configFile, 'config', `passingGrade ${config.passingGrade} is over 100 percent`);
    }
    if (!isObject(config.theme)) {
      report(configFile, 'config', 'theme is missing');
    } else {
      const theme = config.theme;
      for (const field of THEME_FIELDS) {
        if (typeof theme[field] !== 'string' || !COLOR_PATTERN.test(theme[field] as string)) {
          report(
            configFile,
            'config.theme',
            `${field} ${JSON.stringify(theme[field])} is not "#" and six hexadecimal digits`,
          );
        }
      }
    }
    for (const field of CONFIG_IMAGES) {
      // An absent field is caught here so that it reads as missing rather than as a wrongly named
      // image.
      if (config[field] === undefined) report(configFile, 'config', `${field} is missing`);
      else checkImage(configFile, 'config', field, config[field]);
    }
    const remote = config.heroBackgroundDarkImage;
    if (!isObject(remote)) {
      report(configFile, 'config', 'heroBackgroundDarkImage is missing');
    } else {
      if (typeof remote.url !== 'string')
        report(configFile, 'config.heroBackgroundDarkImage', 'url is missing');
      if (!isText(remote.type)) report(configFile, 'config.heroBackgroundDarkImage', 'type is missing');
      if (typeof remote.fileName !== 'string' || !REMOTE_IMAGE_NAME.test(remote.fileName)) {
        report(
          configFile,
          'config.heroBackgroundDarkImage',
          'fileName is not "att" followed by 14 letters and digits',
        );
      }
    }
    // Only the type is checked, so a link may be an empty string but may not be left out.
    for (const field of ['googlePlayLink', 'appStoreLink']) {
      if (typeof config[field] !== 'string') report(configFile, 'config', `${field} is missing`);
    }
  }

  // Study links
  const { file: linksFile, data: links } = source.studyLinks;
  if (!Array.isArray(links)) {
    report(linksFile, 'study links', 'is not a list');
  } else {
    links.forEach((link, index) => {
      const record = `study link ${index + 1}`;
      // This return leaves the callback for one link only; the remaining links are still checked.
      if (!isObject(link)) return report(linksFile, record, 'is not an object');
      if (!isText(link.title)) report(linksFile, record, 'title is missing');
      if (typeof link.url !== 'string' || !HTTPS_URL.test(link.url)) {
        report(linksFile, record, `url ${JSON.stringify(link.url)} is not an https address`);
      }
      if (link.icon !== undefined) checkImage(linksFile, record, 'icon', link.icon);
    });
  }

  // Sub-categories and their questions
  const subCategoryIds = new Set<string>();
  // Fills `subCategoryIds` and, through `checkQuestion`, `questionPlaces`. A record too malformed
  // to inspect is reported and skipped, and the loop goes on with the next file.
  for (const { file, data: sub } of source.subCategories) {
    if (!isObject(sub)) {
      report(file, 'sub-category', 'is not an object');
      continue;
    }
    const record = `sub-category ${JSON.stringify(sub.name ?? sub.id)}`;
    // A malformed id never enters the set, so a category that lists it is reported as well, as
    // resolving to nothing.
    if (checkId(file, record, sub.id)) subCategoryIds.add(sub.id);
    if (!isText(sub.name)) report(file, record, 'name is missing');
    if (sub.subtitle !== undefined && typeof sub.subtitle !== 'string') {
      report(file, record, 'subtitle is not text');
    }
    checkImage(file, record, 'image', sub.image);
    if (!Array.isArray(sub.questions)) {
      report(file, record, 'questions is not a list');
      continue;
    }
    if (sub.questions.length === 0) report(file, record, 'has no questions');
    // `checkQuestion` is a function declaration further down and is hoisted, but the constants it
    // uses, such as `report` and `questionPlaces`, must be initialised before this call.
    sub.questions.forEach((question, index) => checkQuestion(file, index, question));
  }

  // A simulated test draws distinct questions from the whole bank.
  if (
    isObject(config) &&
    typeof config.totalQuestions === 'number' &&
    config.totalQuestions > questionPlaces.size
  ) {
    report(
      configFile,
      'config',
      `totalQuestions ${config.totalQuestions} is more than the bank's ${questionPlaces.size} questions`,
    );
  }

  function checkQuestion(file: string, index: number, question: unknown) {
    const record = `question ${index + 1}`;
    if (!isObject(question)) return report(file, record, 'is not an object');
    const named = isText(question.id) ? `${record} (${question.id})` : record;
    // Looked up before `checkId`, which would report the same repeat in more general words. An id
    // taken by a sub-category is not in this map and so still reaches `checkId`.
    const earlier = typeof question.id === 'string' ? questionPlaces.get(question.id) : undefined;
    if (earlier) {
      report(file, named, `is in two sub-categories: it is also ${earlier}`);
    } else if (checkId(file, named, question.id)) {
      questionPlaces.set(question.id, `${file} ${named}`);
    }
    for (const field of ['title', 'hint', 'correctAnswerExplanation']) {
      if (!isText(question[field])) report(file, named, `${field} is missing`);
    }
    // A picture shipped with the app, or a page shown in a web view.
    const asset = question.asset;
    if (typeof asset === 'string' && IMAGE_PATTERN.test(asset)) {
      checkImage(file, named, 'asset', asset);
    } else if (asset !== undefined && !(typeof asset === 'string' && HTTPS_URL.test(asset))) {
      report(
        file,
        named,
        `asset ${JSON.stringify(asset)} is neither an https address nor an image named "att" + 14 letters and digits`,
      );
    }
    const options = question.responseOptions;
    if (!Array.isArray(options) || options.length < 2) {
      // Ends the checks of this question, so the code below can count on a first option and at
      // least one other.
      return report(file, named, 'has fewer than two response options');
    }
    options.forEach((option, optionIndex) => {
      if (!isObject(option) || !isText(option.text) || typeof option.isCorrect !== 'boolean') {
        report(file, named, `response option ${optionIndex + 1} needs a text and isCorrect`);
      }
    });
    // Only a real `true` counts; the text "true" does not.
    const correct = options.filter((option) => isObject(option) && option.isCorrect === true);
    if (correct.length !== 1) {
      report(file, named, `has ${correct.length} correct options; exactly one is needed`);
    } else if (!(isObject(options[0]) && options[0].isCorrect === true)) {
      report(file, named, 'its correct option is not stored first');
    }
    // Case and outer spaces are ignored: "Stop " and "stop" both become "stop", the set then has
    // one entry fewer than the list, and the pair is reported.
    const texts = options.map((option) => (isObject(option) ? String(option.text).trim().toLowerCase() : ''));
    if (new Set(texts).size !== texts.length) report(file, named, 'has two options with the same text');
    if (question.compute !== undefined) {
      // An error thrown by `computeAnswer` becomes a problem of this question, so one bad spec
      // doesn't end the whole validation.
      try {
        const expected = computeAnswer(question.compute as ComputeSpec);
        const stored = isObject(options[0]) ? options[0].text : undefined;
        // The comparison is exact, unlike the one for duplicates: a difference in case or spacing
        // is reported.
        if (stored !== expected) {
          report(
            file,
            named,
            `correct option ${JSON.stringify(stored)} differs from the computed answer ${JSON.stringify(expected)}`,
          );
        }
        const wrongMatch = options.slice(1).some((option) => isObject(option) && option.text === expected);
        if (wrongMatch) report(file, named, 'a wrong option equals the computed answer');
      } catch (error) {
        report(file, named, `compute: ${(error as Error).message}`);
      }
    }
  }

  // Categories
  const { file: categoriesFile, data: categories } = source.categories;
  // Maps each sub-category id to the category that first listed it, which enforces that a
  // sub-category belongs to exactly one category.
  const placed = new Map<string, string>();
  if (!Array.isArray(categories)) {
    report(categoriesFile, 'categories', 'is not a list');
  } else {
    categories.forEach((category, index) => {
      if (!isObject(category)) return report(categoriesFile, `category ${index + 1}`, 'is not an object');
      const record = `category ${JSON.stringify(category.name ?? index + 1)}`;
      checkId(categoriesFile, record, category.id);
      if (!isText(category.name)) report(categoriesFile, record, 'name is missing');
      if (!Array.isArray(category.subCategoryIds)) {
        return report(categoriesFile, record, 'subCategoryIds is not a list');
      }
      for (const id of category.subCategoryIds) {
        if (typeof id !== 'string' || !subCategoryIds.has(id)) {
          report(categoriesFile, record, `sub-category ${JSON.stringify(id)} resolves to nothing`);
        } else if (placed.has(id)) {
          report(categoriesFile, record, `sub-category ${id} is already in ${placed.get(id)}`);
        } else {
          placed.set(id, record);
        }
      }
    });
    // The reverse check: each accepted sub-category must have been placed by some category. It is
    // skipped when the categories are not a list, since every id would then be reported.
    for (const id of subCategoryIds) {
      if (!placed.has(id)) report(categoriesFile, 'categories', `sub-category ${id} is in no category`);
    }
  }

  return problems;
}
