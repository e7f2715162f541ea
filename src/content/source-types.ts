// The shapes of the editable content source files under ./source.
import type { ComputeSpec } from './tools/compute';

export interface QuestionSource {
  id: string;
  title: string;
  hint: string;
  correctAnswerExplanation: string;
  responseOptions: { text: string; isCorrect: boolean }[];
  /** A file name in the asset folder, or a URL. */
  asset?: string;
  compute?: ComputeSpec;
}

export interface SubCategorySource {
  id: string;
  name: string;
  subtitle?: string;
  image: string;
  questions: QuestionSource[];
}
