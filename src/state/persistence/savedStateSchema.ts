// The shape of each field of the saved slices, checked when the saved record
// is restored. Each field is checked on its own so that one damaged field
// costs only that field.
import { z } from 'zod';

/**
 * A number is how React Native represents a bundled image; a remote one is an object with a uri.
 * Passthrough keeps its other keys, such as a width, which zod would otherwise strip from the
 * parsed result.
 */
const imageResource = z.union([z.number(), z.object({ uri: z.string() }).passthrough()]);
/**
 * Accepts the empty string, which is the user slice's initial testDate, as well as four, two and
 * two digits. Only the digits are checked, so 2024-13-45 passes; null is allowed by the field, not
 * here.
 */
const dateText = z.string().regex(/^(\d{4}-\d{2}-\d{2})?$/);

const responseOption = z.object({
  text: z.string(),
  isCorrect: z.boolean(),
  isSelected: z.boolean().optional(),
});

/**
 * An array fails as a whole when one element fails, so a single bad question costs the entire list
 * that holds it.
 */
const question = z.object({
  id: z.string(),
  title: z.string(),
  hint: z.string(),
  correctAnswerExplanation: z.string(),
  responseOptions: z.array(responseOption),
  asset: z.union([imageResource, z.string()]).optional(),
});

/**
 * Everything here is required, so one missing theme colour fails the whole config field. The dark
 * hero image takes url, type and fileName, and a plain uri object does not match it.
 */
const config = z.object({
  testName: z.string(),
  testDuration: z.number(),
  totalQuestions: z.number(),
  passingGrade: z.number(),
  theme: z.object({
    brand: z.string(),
    brandDark: z.string(),
    tint: z.string(),
    gradientSubtleLight: z.string(),
    gradientSubtleDark: z.string(),
  }),
  welcomeSplashScreen: imageResource,
  heroBackgroundImage: imageResource,
  heroSwirlImage: imageResource,
  testModeImage: imageResource,
  heroBackgroundDarkImage: z.object({ url: z.string(), type: z.string(), fileName: z.string() }),
});

/**
 * Outer keys are slice names, inner keys their fields. The satisfies clause checks that each entry
 * is a zod schema but does not compare the keys with the state types, so a field added to a slice
 * raises no type error here.
 */
export const SAVED_FIELD_SCHEMAS = {
  user: {
    id: z.string(),
    pushToken: z.string().nullable(),
    testDate: dateText.nullable(),
    timezone: z.string(),
    startedPracticeFlowCount: z.number().int().min(0),
    hasCompletedPushPermsOnboarding: z.boolean(),
    hasAskedForPushPermission: z.boolean(),
    hasAskedForReview: z.boolean(),
    hasAskedForWrittenReview: z.boolean(),
  },
  questions: {
    questionsAnswered: z.array(z.string()),
    missedQuestions: z.array(z.string()),
    currentQuestions: z.array(question),
    testEndTimestamp: z.number().nullable(),
    endedTestTimestamp: z.number().nullable(),
    allQuestions: z.array(question),
  },
  data: {
    appVersion: z.string(),
    categories: z.array(z.object({ id: z.string(), name: z.string(), subCategoryIds: z.array(z.string()) })),
    config: config.nullable(),
    studyLinks: z.array(z.object({ title: z.string(), url: z.string(), icon: imageResource.optional() })),
    subCategories: z.array(
      z.object({
        id: z.string(),
        name: z.string(),
        subtitle: z.string().optional(),
        questionIds: z.array(z.string()),
        image: imageResource,
      }),
    ),
    appStoreLink: z.object({ android: z.string(), ios: z.string() }),
  },
} satisfies Record<string, Record<string, z.ZodTypeAny>>;

/**
 * Resolves to 'user', 'questions' or 'data', because satisfies keeps the literal keys that a type
 * annotation would widen to string.
 */
export type SavedSliceName = keyof typeof SAVED_FIELD_SCHEMAS;
