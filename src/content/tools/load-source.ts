// Reads the editable content source from disk (Node only: scripts and tests).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import type { ContentSource, SourceFile } from './validate';

export const PROJECT_ROOT = join(__dirname, '..', '..', '..');
/** The code's own content folder, where the content types live. */
export const APP_CONTENT_DIR = join(PROJECT_ROOT, 'src', 'content');
/**
 * The folder whose content the tools and the build read: the project itself,
 * or the folder CONTENT_DIR names, laid out as the project is (metro.config.js).
 */
export const CONTENT_BASE = resolve(PROJECT_ROOT, process.env.CONTENT_DIR ?? '.');
export const IS_OWN_CONTENT = CONTENT_BASE === PROJECT_ROOT;
/** A path of the content folder, given as in the project, relative to the project root. */
export const contentPath = (path: string): string =>
  relative(PROJECT_ROOT, join(CONTENT_BASE, path)).split(sep).join('/');
export const CONTENT_ROOT = join(CONTENT_BASE, 'src', 'content');
export const SOURCE_DIR = join(CONTENT_ROOT, 'source');
export const SUB_CATEGORY_DIR = join(SOURCE_DIR, 'sub-categories');
export const ASSET_DIR = join(CONTENT_BASE, 'src', 'assets');

const readJson = (path: string): SourceFile => {
  const file = relative(process.cwd(), path);
  try {
    return { file, data: JSON.parse(readFileSync(path, 'utf8')) };
  } catch (error) {
    return { file, data: { unreadable: (error as Error).message } };
  }
};

export const subCategoryFiles = (dir = SUB_CATEGORY_DIR): string[] =>
  readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => join(dir, name));

export function loadContentSource(root = SOURCE_DIR, assetDir = ASSET_DIR): ContentSource {
  let assetFiles: string[] = [];
  try {
    assetFiles = readdirSync(assetDir);
  } catch {
    assetFiles = [];
  }
  return {
    config: readJson(join(root, 'config.json')),
    studyLinks: readJson(join(root, 'study-links.json')),
    categories: readJson(join(root, 'categories.json')),
    subCategories: subCategoryFiles(join(root, 'sub-categories')).map(readJson),
    assetFiles,
  };
}
