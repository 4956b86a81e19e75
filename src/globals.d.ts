/** The per-build settings record, inlined by the build from the chosen settings file. */
declare const __CLIENT_SETTINGS__: Record<string, unknown>;
