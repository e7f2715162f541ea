// The records of one build's content. The same shapes are copied into the
// application state at start-up and read from there by every screen.

/** A handle to an image shipped with the app (what `require` gives for an image file). */
export type ImageResource = number | { uri: string; width?: number; height?: number };

export interface ResponseOption {
  text: string;
  isCorrect: boolean;
  /** Only in the state: added as false when the question becomes current. */
  isSelected?: boolean;
}

export interface Question {
  id: string;
  title: string;
  hint: string;
  correctAnswerExplanation: string;
  responseOptions: ResponseOption[];
  /** An image resource drawn as a picture, or a URL shown in a web view. */
  asset?: ImageResource | string;
}

export interface Category {
  id: string;
  name: string;
  subCategoryIds: string[];
}

export interface SubCategory {
  id: string;
  name: string;
  subtitle?: string;
  questionIds: string[];
  image: ImageResource;
}

export interface StudyLinkItem {
  title: string;
  url: string;
  icon?: ImageResource;
}

export interface ThemeColors {
  brand: string;
  brandDark: string;
  tint: string;
  gradientSubtleLight: string;
  gradientSubtleDark: string;
}

export interface RemoteImage {
  url: string;
  type: string;
  fileName: string;
}

export interface AppConfig {
  testName: string;
  testDuration: number;
  totalQuestions: number;
  passingGrade: number;
  theme: ThemeColors;
  welcomeSplashScreen: ImageResource;
  heroBackgroundImage: ImageResource;
  heroSwirlImage: ImageResource;
  testModeImage: ImageResource;
  heroBackgroundDarkImage: RemoteImage;
}

export interface StoreLinks {
  android: string;
  ios: string;
}

export interface ContentBundle {
  config: AppConfig;
  categories: Category[];
  questions: Question[];
  studyLinks: StudyLinkItem[];
  subCategories: SubCategory[];
  appStoreLink: StoreLinks;
}
