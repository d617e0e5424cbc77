import type { Assignment } from '@/core/membership/assignment';
import type { PickedFile } from '@/platform/file-picker';
import { anAssignment } from '@/test-support/users';

import { addPickedFiles, resolveComplaintTarget } from '../models/complaint-form';
import type { PickedAttachment } from '../models/picked-attachment';

const MB = 1024 * 1024;

const file = (name: string, size: number | null = 1000, path = `blob:${name}`): PickedFile => ({
  name,
  size,
  path,
  mimeType: null,
});

const held = (count: number): PickedAttachment[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `held-${i}.png`,
    bytes: null,
    path: `blob:${i}`,
    mimeType: 'image/png',
  }));

describe('adding picked files', () => {
  test.each<[string, number, PickedFile[], string[]]>([
    [
      'seven picked, none held, the second 6 MB: four of the first five',
      0,
      ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((n, i) => file(`${n}.jpg`, i === 1 ? 6 * MB : 1000)),
      ['a.jpg', 'c.jpg', 'd.jpg', 'e.jpg'],
    ],
    ['exactly 5 MiB is accepted', 0, [file('q.pdf', 5_242_880)], ['q.pdf']],
    ['one byte more is not', 0, [file('q.pdf', 5_242_881)], []],
    [
      'three held: room for two',
      3,
      [file('a.png'), file('b.png'), file('c.png')],
      ['a.png', 'b.png'],
    ],
    ['five held: nothing more', 5, [file('a.png')], []],
    ['a file without a path is skipped', 0, [file('a.png', 10, ''), file('b.png')], ['b.png']],
    ['a size the platform does not tell is taken', 0, [file('a.png', null)], ['a.png']],
  ])('%s', (_name, heldCount, picked, added) => {
    const start = held(heldCount);
    const after = addPickedFiles(start, picked);
    expect(after.slice(0, heldCount)).toEqual(start);
    expect(after.slice(heldCount).map((a) => a.name)).toEqual(added);
  });
});

const assignment = (over: Partial<Assignment>): Assignment =>
  anAssignment({ countryId: 1, cityId: 1, ...over });

describe('where a new complaint belongs', () => {
  test.each<
    [
      string,
      { buildingId: number | null; flatId: number | null },
      number | null,
      Assignment[] | null,
      [number | null, number | null],
    ]
  >([
    ['the context and the scope', { buildingId: 10, flatId: 101 }, 102, null, [10, 102]],
    ['all apartments: the context flat', { buildingId: 10, flatId: 101 }, null, null, [10, 101]],
    ['a staff context without a flat', { buildingId: 10, flatId: null }, null, null, [10, null]],
    [
      'no building in the context: the first resident assignment',
      { buildingId: null, flatId: null },
      null,
      [
        assignment({ status: 'ended', buildingId: 11, apartmentId: 201 }),
        assignment({ buildingId: 10, apartmentId: 101 }),
      ],
      [10, 101],
    ],
    [
      'a manager of 12 and 7: building 7 and no apartment, even with a scope',
      { buildingId: null, flatId: null },
      55,
      [
        assignment({ role: 'building_manager', buildingId: 12 }),
        assignment({ role: 'building_manager', buildingId: 7 }),
      ],
      [7, null],
    ],
    [
      'neither: no building',
      { buildingId: null, flatId: null },
      null,
      [assignment({ role: 'city_agency' })],
      [null, null],
    ],
  ])('%s', async (_name, context, scope, assignments, [buildingId, apartmentId]) => {
    const lookup = jest.fn(async () => assignments ?? []);
    await expect(resolveComplaintTarget(context, scope, lookup)).resolves.toEqual({
      buildingId,
      apartmentId,
    });
    expect(lookup).toHaveBeenCalledTimes(assignments === null ? 0 : 1);
  });

  test('a failing lookup fails the resolution with its error', async () => {
    const failure = new Error('offline');
    await expect(
      resolveComplaintTarget({ buildingId: null, flatId: null }, null, async () => {
        throw failure;
      }),
    ).rejects.toBe(failure);
  });
});
