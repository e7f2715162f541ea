// This build's legal texts: the copyright notice in settings and the privacy policy.
import legal from './source/legal.json';

export type PolicyBlock = { paragraph: string } | { list: string[] };

export interface PolicySection {
  heading: string;
  blocks: PolicyBlock[];
  subsections?: { heading: string; blocks: PolicyBlock[] }[];
}

export interface PrivacyPolicy {
  title: string;
  updated: string;
  sections: PolicySection[];
}

export const COPYRIGHT_NOTICE: [string, string] = [legal.copyrightNotice[0], legal.copyrightNotice[1]];

export const PRIVACY_POLICY: PrivacyPolicy = legal.privacyPolicy;
