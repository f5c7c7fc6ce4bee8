/*
 * Checks that the registered record adapters write cached replies in a fixed byte layout and read
 * them back as the right classes. Sample object trees go through encode and decode as a round
 * trip, while hand-built byte arrays pin the layout and show how short, repeated, unknown or
 * wrongly typed pairs are handled. Everything shares one registry, filled once from boxAdapters
 * when the module loads. Two error classes are kept apart: BoxDecodeError for bytes that cannot be
 * followed, and RecordKindError for readable values that do not fit their field.
 */
import { describe, expect, it } from 'vitest';
import { boxAdapters } from './adapters';
import { AdapterRegistry, BoxDecodeError, BoxWriter, UnregisteredRecordError, decodeValue } from './codec';
import { RecordKindError } from '../box_records/declared_adapter';
import { Coupon, Course, Data, ModuleResponse, Modules, Parents } from '../response_models/module_response';
import { ModuleResponseAdapter, ModulesAdapter } from '../response_models/module_response_adapter';
import { GetJustAddedResponse, GetJustAddedResponseData, PlayStatusJustAdded } from '../response_models/just_added';
import { CheckListDemonstrationData, CheckListDemonstrationFetch, Items, PlayStatus } from '../response_models/checklist_demonstration';
import { PlayStatusAdapter } from '../response_models/checklist_demonstration_adapter';
import { HistoryPlayStatus, ItemData, WorkoutTemplateResponse, WorkoutTemplateResponseData } from '../response_models/workout_template';

const registry = new AdapterRegistry();
// Registration has to come before the first encode or decode, since a class without an adapter is
// refused when writing and an unknown type id fails when reading.
for (const a of boxAdapters()) registry.register(a);
const encode = (v: unknown) => new BoxWriter(registry).encode(v);
const decode = (bytes: number[] | Uint8Array) => decodeValue(registry, Uint8Array.from(bytes));

/**
 * Assigning onto a new instance keeps the prototype, which a plain object literal would lack; the
 * adapters and the toBeInstanceOf checks depend on it. Fields left out keep what the constructor
 * gave them.
 */
function make<T extends object>(type: new () => T, fields: Partial<T>): T {
  return Object.assign(new type(), fields);
}

/**
 * Tag, length, then one byte per character, so it is right just for ASCII texts of fewer than 128
 * characters. For example, text('ok') gives 5, 2, 111, 107.
 */
const text = (s: string) => [0x05, s.length, ...[...s].map((c) => c.charCodeAt(0))];
/**
 * Tag, then a 32-bit integer with its lowest byte first. Only that byte is filled in, so n must
 * lie between 0 and 255; int(7) gives 3, 7, 0, 0, 0.
 */
const int = (n: number) => [0x03, n, 0, 0, 0];
const NULL = 0x00;
/**
 * This tag opens a record and is followed by the type id, the number of pairs, and then each pair
 * as an index byte and an encoded value.
 */
const REC = 0x09;

type PlayStatusLike = PlayStatus | PlayStatusJustAdded | HistoryPlayStatus;

/**
 * The three classes share these fields, so one builder serves them all and the class passed in is
 * the only difference a round trip has to preserve.
 */
function playStatus<T extends PlayStatusLike>(type: new () => T, item: number): T {
  return make<PlayStatusLike>(type, {
    item_id: item,
    user_id: 12,
    is_favourite: 1,
    is_viewed: 0,
    comment: 'Keep the hips low',
    ratings: 4,
    video_play_status: 2,
    video_play_time: '00:01:35',
  }) as T;
}

/**
 * childrenCount is taken from the list so that the two agree. Several fields hold mixed lists or
 * maps, which sends nested plain values through the codec as well as nested records.
 */
function modules(id: number, children: Modules[] = []): Modules {
  return make(Modules, {
    id,
    parent_id: 3,
    order_id: 1,
    title: `Drill ${id}`,
    level_type: '3',
    month_id: 4,
    category: 41,
    is_deleted: 0,
    video_id: '100200',
    description: ['Dribble through the gates', 2],
    tags: { kind: ['speed'] },
    is_active: 1,
    created_at: '2024-03-05 14:07:09',
    lastActivity: [null, { at: '2024-06-11 09:30:00' }],
    children,
    childrenCount: children.length,
    video_id_array: ['100200', '100201'],
    total_video_count: 9,
    recommended_time: '15 min',
    parent_name: 'Ball mastery',
  });
}

/**
 * The numbers in each name are the type ids the case covers. Later tests pick cases by position
 * (0, 2 and 3), so a new case belongs at the end.
 */
const cases: [string, object][] = [
  [
    '1-4: a module reply, children of children, parents, course and coupon',
    make(ModuleResponse, {
      status: 200,
      message: 'ok',
      intro_video: 'https://v.example/1',
      data: make(Data, {
        modules: [modules(1, [modules(2, [modules(3), modules(4)]), modules(5)])],
        parents: [make(Parents, { id: 1, parent_id: 0, title: 'Programs', title2: 'All' })],
        totalVideo: 30,
        totalCompleted: 3,
        totalNeedSomeWork: 1,
        is_free_course: true,
        is_free_shipping: false,
        course: new Course(),
        coupon: new Coupon(),
      }),
    }),
  ],
  [
    '5, 6, 14: just-added videos with their play statuses',
    make(GetJustAddedResponse, {
      status: 'success',
      message: 'Fetched',
      data: [
        make(GetJustAddedResponseData, {
          id: 8,
          item_name: 'Cone weave',
          created_date: '2024-06-01',
          video_url: 'https://v.example/8',
          demonstration_url: 'https://v.example/8d',
          short_note: 'Both feet',
          play_status: playStatus(PlayStatusJustAdded, 8),
        }),
        make(GetJustAddedResponseData, { id: 9 }),
      ],
    }),
  ],
  [
    '7, 8, 9, 13: a catalogue with items and their play statuses',
    make(CheckListDemonstrationFetch, {
      status: 'success',
      message: 'Fetched',
      data: [
        make(CheckListDemonstrationData, {
          term_id: 5,
          term: 'Passing',
          term_order: 1,
          parent_id: '0',
          is_video_level: true,
          Items: [
            make(Items, {
              id: 77,
              video_url: 'https://v.example/77',
              item_name: 'Wall pass',
              short_note: 'Two touch',
              sub_sub_category: 'Short',
              sub_category: 'Ground',
              sub_category_id: 3,
              sub_sub_category_id: 4,
              category: 'Passing',
              category_id: 5,
              just_added: 1,
              demonstration_url: false,
              category_order: 1,
              sub_category_order: 2,
              sub_sub_category_order: 3,
              play_status: playStatus(PlayStatus, 77),
              is_assigned: false,
            }),
          ],
        }),
      ],
    }),
  ],
  [
    '10, 11, 12: templates whose items carry play statuses',
    make(WorkoutTemplateResponse, {
      status: 'success',
      message: 'Fetched',
      data: [
        make(WorkoutTemplateResponseData, {
          id: 3,
          template_name: 'Monday',
          item_id: '77,78',
          template_type: 1,
          status: 1,
          created_at: '2024-06-01 10:00:00',
          updated_at: '2024-06-02 10:00:00',
          item_data: [
            make(ItemData, { id: 77, item_name: 'Wall pass', video_url: 'u', demonstration_url: 'd', play_status: playStatus(HistoryPlayStatus, 77) }),
            make(ItemData, { id: 78 }),
          ],
        }),
      ],
    }),
  ],
];

describe('record adapters', () => {
  it.each(cases)('round trip of types %s', (_, record) => {
    const back = decode(encode(record));
    // toEqual does not compare classes, so the root's class is checked on its own; nested classes
    // are left to the next test.
    expect(back).toEqual(record);
    expect(back).toBeInstanceOf(record.constructor);
  });

  it('reads nested records back as their own classes', () => {
    const tree = decode(encode(cases[0][1])) as ModuleResponse;
    // The path leads from module 1 to its first child, 2, and on to that one's second child, 4.
    const grandchild = tree.data!.modules![0].children![0].children![1];
    expect(grandchild).toBeInstanceOf(Modules);
    expect(grandchild.id).toBe(4);
    expect(tree.data!.course).toBeInstanceOf(Course);
    expect(tree.data!.coupon).toBeInstanceOf(Coupon);

    const templates = decode(encode(cases[3][1])) as WorkoutTemplateResponse;
    expect(templates.data![0].item_data![0].play_status).toBeInstanceOf(HistoryPlayStatus);
    const caught = decode(encode(cases[2][1])) as CheckListDemonstrationFetch;
    expect(caught.data![0].Items![0].play_status).toBeInstanceOf(PlayStatus);
  });

  it('stores the history play status of a template item as a catalogue play status', () => {
    // The value is a HistoryPlayStatus, but the bytes carry type id 13, the id of PlayStatus. The
    // test above still expects the history class back, so the type id alone does not decide which
    // class the reader ends up with.
    const item = make(ItemData, { play_status: make(HistoryPlayStatus, { item_id: 1 }) });
    const bytes = [...encode(item)];
    // ItemData: tag, type 12, 5 pairs; the fifth pair's value is a type-13 record.
    expect(bytes.slice(0, 3)).toEqual([REC, 12, 5]);
    // The first four pairs are null and take two bytes each, so after the three header bytes the
    // fifth pair starts at 3 + 4 × 2 = 11. Its index is 4, followed by a record of type 13 with 8
    // pairs, the first of which has index 1.
    expect(bytes.slice(11, 16)).toEqual([4, REC, 13, 8, 1]);
  });

  describe('byte layout', () => {
    it('an empty module reply: count 4, pairs 0, 1, 3, 2 of null', () => {
      // Index 3 is written before index 2. Reading does not depend on that order, but this
      // comparison fixes it for writing.
      const bytes = [REC, 1, 4, 0, NULL, 1, NULL, 3, NULL, 2, NULL];
      expect([...encode(new ModuleResponse())]).toEqual(bytes);
      expect(decode(bytes)).toEqual(new ModuleResponse());
    });

    it('a play status: count 8, first index 1, no index 0', () => {
      // Unset fields are written as null instead of being left out, so the count stays 8 even with
      // two fields filled.
      const ps = make(PlayStatus, { item_id: 7, comment: 'ok' });
      expect([...encode(ps)]).toEqual([REC, 13, 8, 1, ...int(7), 2, NULL, 3, NULL, 4, NULL, 5, ...text('ok'), 6, NULL, 7, NULL, 8, NULL]);
    });

    it('a modules record: 38 pairs, index 36 followed by 38', () => {
      // The keys 0 to 36 make 37 indexes, and 38 brings the count to 38; index 37 is not used.
      const indexes = [...Array(37).keys(), 38];
      expect([...encode(new Modules())]).toEqual([REC, 3, 38, ...indexes.flatMap((i) => [i, NULL])]);
    });

    it('a just-added reply with a text and an empty list of records', () => {
      // An empty list is written as the list tag and a length of 0, which keeps it distinct from
      // the null of the unset message.
      const r = make(GetJustAddedResponse, { status: 'success', data: [] });
      expect([...encode(r)]).toEqual([REC, 5, 3, 0, ...text('success'), 1, NULL, 2, 0x06, 0]);
    });
  });

  describe('reading stored bodies', () => {
    // The value of an unknown index still has to be decoded, because that is how the start of the
    // next pair is found: index 200 with 'x' is passed over and index 1 then yields 3. The row in
    // which a good value replaces a text shows that kinds are judged after repeated pairs are
    // resolved, not as each pair is read.
    it.each<[string, number[], Partial<PlayStatus>]>([
      ['count 0: every field empty', [REC, 13, 0], {}],
      ['missing indexes stay empty', [REC, 13, 2, 2, ...int(5), 8, ...text('1:00')], { user_id: 5, video_play_time: '1:00' }],
      ['unknown indexes are dropped', [REC, 13, 3, 0, ...int(9), 200, ...text('x'), 1, ...int(3)], { item_id: 3 }],
      ['the later of two pairs with one index wins', [REC, 13, 2, 1, ...int(3), 1, ...int(4)], { item_id: 4 }],
      ['a later null replaces an earlier value', [REC, 13, 2, 1, ...int(3), 1, NULL], {}],
      ['a later value replaces one of the wrong kind', [REC, 13, 2, 1, ...text('3'), 1, ...int(3)], { item_id: 3 }],
      ['order of pairs does not matter', [REC, 13, 2, 6, ...int(2), 1, ...int(1)], { item_id: 1, ratings: 2 }],
    ])('%s', (_, bytes, fields) => {
      const back = decode(bytes);
      expect(back).toBeInstanceOf(PlayStatus);
      expect(back).toEqual(make(PlayStatus, fields));
    });

    // Each body promises more than it holds: a third pair, three further bytes of an integer, or
    // four pairs. Running out of data must raise an error rather than return a half-filled record.
    it.each<[string, number[]]>([
      ['fewer pairs than the count', [REC, 13, 3, 1, ...int(1), 2, ...int(2)]],
      ['a value cut short', [REC, 13, 1, 1, 0x03, 1]],
      ['a count with no pairs', [REC, 1, 4]],
    ])('fails on %s', (_, bytes) => {
      expect(() => decode(bytes)).toThrow(BoxDecodeError);
    });

    // These bytes are well formed, so the failure comes from comparing a value with its field. In
    // the third row, index 4 of a template item receives a record of type 14 where a play status
    // of type 13 belongs.
    it.each<[string, number[]]>([
      ['a text in an integer field', [REC, 13, 1, 1, ...text('7')]],
      ['an integer in a text field', [REC, 13, 1, 5, ...int(7)]],
      ['a record of another class', [REC, 12, 1, 4, REC, 14, 0]],
      ['a list holding a non-text in a list of texts', [REC, 3, 1, 32, 0x06, 1, ...int(1)]],
    ])('fails with a type error on %s', (_, bytes) => {
      expect(() => decode(bytes)).toThrow(RecordKindError);
    });
  });

  it('refuses a record holding an unregistered class at any depth', () => {
    const tree = modules(1, [modules(2, [modules(3)])]);
    // The stray instance sits three modules down, inside a field that otherwise holds a plain map,
    // so the refusal has to come from the walk through nested values and not from a check of the
    // root.
    tree.children![0].children![0].tags = new (class Unknown {})();
    expect(() => encode(make(ModuleResponse, { data: make(Data, { modules: [tree] }) }))).toThrow(UnregisteredRecordError);
  });

  it('compare equal by class and hash as their type id', () => {
    const a = new ModulesAdapter();
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new ModulesAdapter())).toBe(true);
    expect(a.equals(new ModuleResponseAdapter())).toBe(false);
    // A plain object with the same type id is not equal, so the class decides and the id alone is
    // not enough.
    expect(a.equals({ typeId: 3 })).toBe(false);
    expect(a.hashCode()).toBe(3);
    expect(new PlayStatusAdapter().hashCode()).toBe(13);
  });
});
