import { describe, expect, it } from 'vitest';
import { proofBody } from './CommitData';
import { proofFileName, proofFits, type ProofKind } from './proofUpload';
import { addressSuffix } from './TaskShareImage';

describe('share proofs', () => {
  it.each<[ProofKind, number, boolean]>([
    ['image', 1_048_575, true],
    ['image', 1_048_576, false],
    ['video', 2_097_152, true],
    ['video', 2_097_153, false],
  ])('a %s of %i bytes may be uploaded: %s', (kind, bytes, fits) => {
    expect(proofFits(kind, bytes)).toBe(fits);
  });

  it.each([
    ['/storage/DCIM/shot.png', 'shot.png'],
    ['shot.png', 'shot.png'],
    ['/storage/DCIM/', ''],
  ])('the file of %s is named "%s"', (path, name) => {
    expect(proofFileName(path)).toBe(name);
  });

  it.each([
    ['http://line/uploads/a.b.jpeg', 'jpeg'],
    ['http://line/uploads/shot.PNG', 'PNG'],
    ['shot', 'shot'],
  ])('the suffix of %s is "%s"', (address, suffix) => {
    expect(addressSuffix(address)).toBe(suffix);
  });

  it("writes each kind of application in the server's field order", () => {
    const bodies = (['1', '2', '3'] as const).map((kind) =>
      JSON.stringify(proofBody(kind, '12', 'friend01', 'http://line/uploads/clip.mp4')),
    );
    expect(bodies).toEqual([
      '{"taskId":"12","friendUserId":"friend01"}',
      '{"friendUserId":"","taskId":"12","imageUrl":"http://line/uploads/clip.mp4","videoUrl":""}',
      '{"friendUserId":"","taskId":"12","imageUrl":"","videoUrl":"http://line/uploads/clip.mp4"}',
    ]);
  });
});
