/*
 * Exercises replyModel on two small declarations that combine its field options: nested records, a
 * list of the model's own records, a moved key, defaults and a required list. Their records go
 * through fromJson, toJson and the box adapter, which each use a different part of the
 * declaration. The expected key orders and stored bytes follow from the order of `nodeFields`, so
 * moving a field there changes them.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry, BoxWriter, decodeValue } from '../hive_data/codec';
import { DecodeError } from './json_reader';
import { any, envelope, int, modelAdapter, obj, objs, ownRecords, replyModel, text, type Reply, type ReplyClass } from './reply_model';

const Leaf = replyModel('Leaf', { id: int.at(0), label: text.key('the_label').at(1), note: text }, { typeId: 101 });
type Leaf = InstanceType<typeof Leaf>;

/**
 * The first four fields have an index and are stored; `count`, `tag`, `lock` and `parts` have none
 * and exist only in the record and its JSON.
 */
const nodeFields = {
  id: int.at(0),
  kids: ownRecords.at(1),
  leaf: obj(() => Leaf).at(2),
  title: text.at(3).writtenAfter('id'),
  count: int.always(0),
  tag: text.or('none'),
  lock: int.omittedWhenEmpty(),
  parts: objs(() => Leaf).required(() => []),
};
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface Node extends Reply<typeof nodeFields, Node> {}
const Node: ReplyClass<typeof nodeFields, Node> = replyModel('Node', nodeFields, { typeId: 102 });

describe('a declared reply model', () => {
  it('starts with every declared field as its own property, empty unless it has a default', () => {
    const n = new Node();
    expect(Object.entries(n)).toEqual([
      ['id', undefined],
      ['kids', undefined],
      ['leaf', undefined],
      ['title', undefined],
      ['count', 0],
      ['tag', undefined],
      ['lock', undefined],
      ['parts', []],
    ]);
    // `required` takes a function and calls it for each new record, so two records never share one
    // list.
    expect(new Node().parts).not.toBe(n.parts);
    expect(n).toBeInstanceOf(Node);
    expect(Node.name).toBe('Node');
  });

  it('reads a tree of its own records, keys by their reply names, and defaults', () => {
    const n = Node.fromJson({ id: 1, parts: [], kids: [{ id: 2, parts: [{ id: 5, the_label: 'x' }] }], leaf: { id: 3 } });
    expect(n.kids?.[0]).toBeInstanceOf(Node);
    expect(n.kids?.[0].parts[0]).toBeInstanceOf(Leaf);
    expect(n.kids?.[0].parts[0].label).toBe('x');
    expect([n.count, n.tag, n.kids?.[0].count]).toEqual([0, 'none', 0]);
  });

  // The path names the reply's key, `the_label`, not the field `label`. A required key that is
  // absent is reported as null.
  it.each<[string, unknown, string]>([
    ['a value of another kind', { id: '1', parts: [] }, 'Expected an integer at $.id, got string'],
    ['a nested one, by its path', { parts: [{ id: 1, the_label: 2 }] }, 'Expected a text at $.parts[0].the_label, got number'],
    ['a required key left out', { id: 1 }, 'Expected a list at $.parts, got null'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Node.fromJson(json)).toThrow(DecodeError);
    expect(() => Node.fromJson(json)).toThrow(message);
  });

  it('writes in declaration order but for moved keys; empty records are left out, empty values are null', () => {
    const n = Node.fromJson({ id: 1, parts: [{ id: 4 }], title: 'T' });
    expect(JSON.stringify(n.toJson())).toBe(
      '{"id":1,"title":"T","count":0,"tag":"none","parts":[{"id":4,"the_label":null,"note":null}]}',
    );
    // Left out above while undefined, `lock` now takes its declared place between `tag` and
    // `parts`.
    n.lock = 1;
    expect(Object.keys(n.toJson())).toEqual(['id', 'title', 'count', 'tag', 'lock', 'parts']);
  });

  it('gives the box adapter only the indexed fields, in declaration order', () => {
    const registry = new AdapterRegistry();
    class LeafAdapter extends modelAdapter(Leaf) {}
    class NodeAdapter extends modelAdapter(Node) {}
    registry.register(new LeafAdapter());
    registry.register(new NodeAdapter());
    const n = Object.assign(new Node(), { id: 7, title: 'T', count: 3, leaf: Object.assign(new Leaf(), { id: 1, note: 'dropped' }) });
    const bytes = [...new BoxWriter(registry).encode(n)];
    // record 102 with four pairs: 0 id, 1 kids, 2 leaf (record 101 with two pairs), 3 title
    expect(bytes.slice(0, 4)).toEqual([0x09, 102, 4, 0]);
    const back = decodeValue(registry, Uint8Array.from(bytes)) as Node;
    expect(back).toBeInstanceOf(Node);
    // `count` went in as 3 and comes back as 0, and the leaf's `note` comes back undefined:
    // neither has an index, so both hold what a new record starts with.
    expect([back.id, back.title, back.count, back.leaf?.id, back.leaf?.note]).toEqual([7, 'T', 0, 1, undefined]);
  });

  // Field options return changed copies and leave the original alone, so one declaration can serve
  // two classes.
  it('shares one declaration between classes that stay apart', () => {
    const fields = envelope(any);
    const A = replyModel('A', fields);
    const B = replyModel('B', fields);
    const a = A.fromJson({ status: 'ok', data: 1 });
    expect(a).toBeInstanceOf(A);
    expect(a).not.toBeInstanceOf(B);
    expect(a.toJson()).toEqual(B.fromJson({ status: 'ok', data: 1 }).toJson());
  });
});
