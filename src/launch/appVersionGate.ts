import semver from '../lib/semver/Semver';
import type { HostOs } from '../shared/native/nativeBridge';

export interface AppVersionRule {
  /** The required version or range of the running system. */
  readonly rule: string;
  readonly downloadUrl: string;
}

const STARTS_WITH_DIGIT = /^\d/;

/**
 * Reads the app-version answer: iOS rule, Android rule, download address, optional range prefix,
 * separated by blanks. Null when the answer has no rule for the running system.
 */
export function readAppVersionRule(answer: string, os: HostOs): AppVersionRule | null {
  const fields = answer.split(' ');
  const own = (os === 'ios' ? fields[0] : fields[1]) ?? '';
  if (own === '') {
    return null;
  }
  const prefix = fields[3] ?? '';
  const rule = STARTS_WITH_DIGIT.test(own) && prefix !== '' ? prefix + own : own;
  return { rule, downloadUrl: fields[2] ?? '' };
}

/** Whether the installed native app may go on; an answer without a rule for this system lets it. */
export function isAppAccepted(nativeVersion: string, rule: AppVersionRule | null): boolean {
  return rule === null || semver.version(nativeVersion, rule.rule);
}
