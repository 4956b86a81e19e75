/** Every module of the engine, so the bundle holds all of it. */
export const engineModules = import.meta.glob(['../src/engine/**/*.ts', '!../src/engine/**/*.test.ts'], {
  eager: true,
});
