/** Local-storage key names used across the client; each value is the key as stored. */
export const StorageKey = {
  Token: 'Token',
  UserID: 'UserID',
  ServerAddress: 'ServerAddress',
  ServerEnvironment: 'ServerEnvironment',
  TemplateID: 'TemplateID',
  CurrentLanguage: 'CurrentLanguage',
  CurrentVersion: 'CurrentVersion',
  HotUpdateSearchPaths: 'HotUpdateSearchPaths',
  HotUpdateFinished: 'HotUpdateFinished',
  HotUpdateStorageFolder: 'HotUpdateStorageFolder',
  LiteRestart: 'LiteRestart',
  OftenGames: 'OftenGames',
  Music: 'Music',
  Sound: 'Sound',
  MusicVolume: 'MusicVolume',
  SoundVolume: 'SoundVolume',
  pauseMusic: 'pauseMusic',
  MusicName: 'MusicName',
  IsNotRememberUserID: 'IsNotRememberUserID',
  SavedUserID: 'SavedUserID',
  DeviceID: 'DeviceID',
  OpenRegister: 'OpenRegister',
  OpenLoginQuickRegister: 'OpenLoginQuickRegister',
  HideAppTime: 'HideAppTime',
} as const;

/**
 * The union of the stored texts, such as 'Token' | 'UserID', taken from the table's values so that
 * a new entry joins it without a second edit. It depends on the table's `as const`: without that,
 * the values widen to string and any text passes.
 */
export type StorageKeyName = (typeof StorageKey)[keyof typeof StorageKey];
