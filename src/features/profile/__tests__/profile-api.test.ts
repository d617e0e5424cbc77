import { mockApiClient, mockTransport } from '@/test-support/mock-api';

import { ProfileApi, profileUpdateMembers, type ProfileUpdate } from '../data/profile-api';

const BASE: ProfileUpdate = {
  name: 'Amina Haddad',
  phoneCountryCode: '+33',
  phoneNational: '612340001',
};

describe('the members of a profile update', () => {
  test.each<[string, Partial<ProfileUpdate>, [string, string | number][]]>([
    [
      'every member, in order',
      {
        address: '12 rue des Oliviers',
        gender: 'female',
        dob: '1988-04-12',
        nationalityCountryId: 1,
        idType: 'national_id',
        idNumber: '123456789012',
      },
      [
        ['name', 'Amina Haddad'],
        ['phone_country_code', '+33'],
        ['phone_national', '612340001'],
        ['address', '12 rue des Oliviers'],
        ['gender', 'female'],
        ['dob', '1988-04-12'],
        ['nationality_country_id', 1],
        ['id_type', 'national_id'],
        ['id_number', '123456789012'],
      ],
    ],
    [
      'an empty dial code, date and ID type are left out; an empty address and number are sent',
      { phoneCountryCode: '', address: '', dob: '', idType: '', idNumber: '' },
      [
        ['name', 'Amina Haddad'],
        ['phone_national', '612340001'],
        ['address', ''],
        ['id_number', ''],
      ],
    ],
    [
      'members not given are left out; values go untrimmed',
      { name: '  Amina ', phoneNational: '', address: null, idNumber: null },
      [
        ['name', '  Amina '],
        ['phone_country_code', '+33'],
        ['phone_national', ''],
      ],
    ],
  ])('%s', (_case, update, expected) => {
    expect(profileUpdateMembers({ ...BASE, ...update })).toEqual(expected);
  });
});

describe('ProfileApi.update', () => {
  const answer = {
    body: {
      errorType: false,
      message: 'Profile updated',
      data: { user: { id: 1, name: 'Amina' } },
    },
  };

  test('without a photo: a JSON PUT', async () => {
    const { adapter, seen } = mockTransport(() => answer);
    const saved = await new ProfileApi(mockApiClient(adapter, 't')).update({
      ...BASE,
      gender: 'female',
    });
    expect(saved.data?.name).toBe('Amina');
    expect(seen[0].method).toBe('put');
    expect(JSON.parse(seen[0].data as string)).toEqual({
      name: 'Amina Haddad',
      phone_country_code: '+33',
      phone_national: '612340001',
      gender: 'female',
    });
  });

  test('with a photo: a form POST whose fields end with _method PUT and a profile_image file', async () => {
    const { adapter, seen } = mockTransport(() => answer);
    await new ProfileApi(mockApiClient(adapter, 't')).update({
      ...BASE,
      photo: {
        name: 'me.png',
        size: 3,
        path: null,
        bytes: new Uint8Array([1, 2, 3]),
        mimeType: 'image/png',
      },
    });
    expect(seen[0].method).toBe('post');
    const form = seen[0].data as FormData;
    const entries = [...(form as unknown as Iterable<[string, unknown]>)];
    const fields = entries.filter(([, v]) => typeof v === 'string').map(([k]) => k);
    expect(fields).toEqual(['name', 'phone_country_code', 'phone_national', '_method']);
    expect(form.get('_method')).toBe('PUT');
    expect(entries.filter(([, v]) => typeof v !== 'string').map(([k]) => k)).toEqual([
      'profile_image',
    ]);
  });
});
