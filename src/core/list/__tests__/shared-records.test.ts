import { SharedRecordsReader } from '@/core/list/shared-records';
import type { JsonObject } from '@/core/parsing/json';
import { mockApiClient, mockTransport, type MockAnswer } from '@/test-support/mock-api';

const readNote = (json: JsonObject) => ({ id: Number(json.id), title: String(json.title ?? '') });

function notes(answer: MockAnswer) {
  const { adapter, seen } = mockTransport(() => answer);
  return {
    reader: new SharedRecordsReader(mockApiClient(adapter, 'token'), 'note', 12, readNote),
    seen,
  };
}

describe('SharedRecordsReader', () => {
  test('a page: the resource path, page, size and apartment, the records inside "data"', async () => {
    const { reader, seen } = notes({
      body: {
        errorType: false,
        data: { notes: [{ id: 3, title: 'Lift' }], pagination: { current_page: 2, last_page: 4 } },
      },
    });
    const answer = await reader.list({ apartmentId: 101, page: 2 });
    expect(seen[0].url).toBe('/notes');
    expect(seen[0].params).toEqual({ page: 2, per_page: 12, apartment_id: 101 });
    expect(answer.data?.items).toEqual([{ id: 3, title: 'Lift' }]);
    expect(answer.data?.pagination.lastPage).toBe(4);
  });

  test('without an apartment the query leaves it out, and page 1 is asked for', async () => {
    const { reader, seen } = notes({ body: { errorType: false, data: { notes: [] } } });
    await reader.list({ apartmentId: null });
    expect(seen[0].params).toEqual({ page: 1, per_page: 12 });
  });

  test('an array list body is the refusal "Unexpected response shape", never an empty page', async () => {
    const { reader } = notes({ body: { errorType: false, data: [] } });
    const answer = await reader.list({ apartmentId: 101 });
    expect([answer.errorType, answer.message, answer.data?.items]).toEqual([
      true,
      'Unexpected response shape',
      [],
    ]);
  });

  test('one record by id, read from the member named after it', async () => {
    const { reader, seen } = notes({
      body: { errorType: false, data: { note: { id: 7, title: 'Boiler' } } },
    });
    const answer = await reader.byId(7);
    expect(seen[0].url).toBe('/notes/7');
    expect(answer.data).toEqual({ id: 7, title: 'Boiler' });
  });

  test('a record that is not an object fails the read, named after the record', async () => {
    const { reader } = notes({ body: { errorType: false, data: { note: 'nothing' } } });
    await expect(reader.byId(7)).rejects.toThrow(/^Note: the answer is not an object/);
  });

  test.each([0, -1, 1.5, Number.NaN])('the id %p is refused before anything is sent', (id) => {
    const { reader, seen } = notes({ body: {} });
    expect(() => reader.byId(id)).toThrow(RangeError);
    expect(() => reader.segment(id)).toThrow('Not a note id');
    expect(seen).toHaveLength(0);
  });
});
