// Test-only: the build's switches and constants made changeable. A test file mocks the app
// shell's index with `withBuildSwitches`, then sets `buildSwitches` per test.
type Core = typeof import('../../../core');

export const buildSwitches = {
  flags: {} as Record<string, boolean>,
  constants: {} as Record<string, any>,
};

let originals: { flags: Record<string, boolean>; constants: Record<string, any> } | undefined;

/** The shell's index with `displayHelper` and `Config.constants` replaced by changeable copies. */
export function withBuildSwitches(core: Core): Core {
  originals = { flags: { ...core.displayHelper }, constants: { ...core.Config.constants } };
  resetBuildSwitches();
  const Config = {
    ...core.Config,
    displayHelper: buildSwitches.flags,
    constants: buildSwitches.constants,
  };
  return { ...core, displayHelper: buildSwitches.flags, Config } as unknown as Core;
}

/** Back to the build's own values, keeping the same objects. */
export function resetBuildSwitches(): void {
  if (!originals) return;
  for (const key of Object.keys(buildSwitches.flags)) delete buildSwitches.flags[key];
  for (const key of Object.keys(buildSwitches.constants)) delete buildSwitches.constants[key];
  Object.assign(buildSwitches.flags, originals.flags);
  Object.assign(buildSwitches.constants, originals.constants);
}
