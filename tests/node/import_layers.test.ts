/*
 * Runs the project's own ESLint setup on small made-up sources to check which imports the
 * `layers/imports` rule refuses and which it lets through. Each case pairs a file path with an
 * import specifier, and the helper returns the rule's messages for that pair.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The layer findings for one import line written in the file at `filePath`. */
async function layerFindings(filePath: string, specifier: string): Promise<string[]> {
  // The source is linted from memory, so no file has to exist at `filePath`; the path settles
  // which configuration applies and where the relative specifier leads. From `src/core/probe.ts`,
  // `../features/staff/providers/staff_provider` leads into `src/features`.
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, { filePath });
  // Messages of other rules are dropped, so they cannot change the counts below.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('lint keeps the folders in their layers', () => {
  it.each([
    ['a building block imports a feature', 'src/core/probe.ts', '../features/staff/providers/staff_provider'],
    ['a shared widget imports a feature', 'src/common/ui/widgets/probe.tsx', '../../../features/auth/data/auth_service'],
    ['the device layer imports the navigator', 'src/platform/camera/probe.ts', '../../core/navigator'],
    ['a screen imports its service', 'src/features/staff/ui/screens/probe.tsx', '../../data/staff_service'],
    ['a widget imports the HTTP client', 'src/features/staff/ui/widgets/probe.tsx', '../../../../network/api_client'],
    ['a record imports a provider', 'src/features/staff/data/models/probe.ts', '../../providers/staff_provider'],
    ['the stand-in imports the app', 'sandbox/routes/probe.ts', '../../src/core/urls'],
    ['the app imports the stand-in', 'src/features/staff/providers/probe.ts', '../../../../sandbox/context'],
  ])('%s: refused', async (_, file, specifier) => {
    // Exactly one finding: silence fails the case, and so does a second report for the same
    // import.
    expect(await layerFindings(file, specifier)).toHaveLength(1);
  });

  // Some cases mirror refused ones: `src/features/staff/providers/probe.ts` may import its service
  // but not the sandbox, while a `.test.tsx` file beside the screens may.
  it.each([
    ['a provider imports its service', 'src/features/staff/providers/probe.ts', '../data/staff_service'],
    ['a record imports a record and the field helpers', 'src/features/staff/data/models/probe.ts', '../../../../common/data/fields'],
    ['a screen imports its provider', 'src/features/staff/ui/screens/probe.tsx', '../../providers/staff_provider'],
    ['a test imports the stand-in', 'src/features/staff/ui/screens/probe.test.tsx', '../../../../../sandbox/context'],
    ['test support imports the stand-in', 'src/testing/probe.ts', '../../sandbox/context'],
  ])('%s: allowed', async (_, file, specifier) => {
    expect(await layerFindings(file, specifier)).toEqual([]);
  });
});
