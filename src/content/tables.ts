// This build's content tables, compiled from the editable source files.
// Only the root route reads them; everything else reads the state.
import categoriesSource from './source/categories.json';
import configSource from './source/config.json';
import studyLinksSource from './source/study-links.json';
import { IMAGES } from './generated/images';
import { SUB_CATEGORY_SOURCES } from './generated/subCategorySources';
import type { QuestionSource } from './source-types';
import type { AppConfig, Category, ImageResource, Question, StudyLinkItem, SubCategory } from './types';

/**
 * These lookups run while the module loads, so an image name absent from the table stops the
 * import with that name instead of leaving an undefined image for a screen to meet later.
 */
const image = (name: string): ImageResource => {
  const resource = IMAGES[name];
  if (resource === undefined) throw new Error(`Image ${name} is not in the generated image table`);
  return resource;
};

const isUrl = (value: string) => /^https?:\/\//.test(value);

/**
 * Only the fields named here are copied, so a question's `compute` record stays out of the app's
 * tables. A URL asset stays a string, a file name becomes its image resource, and without an asset
 * the key is left out, not set to undefined.
 */
const toQuestion = ({
  id,
  title,
  hint,
  correctAnswerExplanation,
  responseOptions,
  asset,
}: QuestionSource): Question => ({
  id,
  title,
  hint,
  correctAnswerExplanation,
  responseOptions: responseOptions.map(({ text, isCorrect }) => ({ text, isCorrect })),
  ...(asset === undefined ? {} : { asset: isUrl(asset) ? asset : image(asset) }),
});

export const QUESTIONS: Question[] = SUB_CATEGORY_SOURCES.flatMap((sub) => sub.questions.map(toQuestion));

/**
 * `questionIds` keeps the source order and comes from the same records as QUESTIONS, so each id
 * listed here has its question there.
 */
export const SUB_CATEGORIES: SubCategory[] = SUB_CATEGORY_SOURCES.map((sub) => ({
  id: sub.id,
  name: sub.name,
  ...(sub.subtitle === undefined ? {} : { subtitle: sub.subtitle }),
  questionIds: sub.questions.map((question) => question.id),
  image: image(sub.image),
}));

export const CATEGORIES: Category[] = categoriesSource;

export const STUDY_LINKS: StudyLinkItem[] = studyLinksSource.map(
  (link: { title: string; url: string; icon?: string }) => ({
    title: link.title,
    url: link.url,
    ...(link.icon === undefined ? {} : { icon: image(link.icon) }),
  }),
);

/**
 * Four images go through the lookup; `heroBackgroundDarkImage` is passed on just as the config
 * holds it.
 */
export const CONFIG: AppConfig = {
  testName: configSource.testName,
  testDuration: configSource.testDuration,
  totalQuestions: configSource.totalQuestions,
  passingGrade: configSource.passingGrade,
  theme: configSource.theme,
  welcomeSplashScreen: image(configSource.welcomeSplashScreen),
  heroBackgroundImage: image(configSource.heroBackgroundImage),
  heroSwirlImage: image(configSource.heroSwirlImage),
  testModeImage: image(configSource.testModeImage),
  heroBackgroundDarkImage: configSource.heroBackgroundDarkImage,
};

export const GOOGLE_PLAY_LINK: string = configSource.googlePlayLink;
export const APP_STORE_LINK: string = configSource.appStoreLink;
