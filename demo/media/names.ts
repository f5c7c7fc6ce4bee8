// Every picture and video address the demo's seed names, with what each stands for: read
// once from demo/seed/ (and the store's catalogue), so the demo answers exactly these and
// nothing else under its media roots.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { readSeed } from '../state';
import { storeSeed, variationPictureName } from '../store/catalogue';
import { videoPath } from '../content_api/library_tree';
import { MOTIFS, SCENE_COLOURS, colourOf, motifFor, namedColour, shapeFor, type Motif, type Picture } from './art';

/** Where the demo's clips are; each video of the seed plays one of them under its own title. */
export const CLIPS = ['ball-control', 'speed', 'goalkeeping', 'shooting'] as const;
export type Clip = (typeof CLIPS)[number];

export interface Video {
  title: string;
  clip: Clip;
}

export interface MediaNames {
  /** By path: "/thumbs/x.jpg", "/site/media/thumb/3", "/site/avatars/sam.png", "/store/media/ball.svg". */
  pictures: Map<string, Picture>;
  /** Video pages on the demo's video host, by path: "/site/media/videos/x.mp4", "/site/media/player/7". */
  videos: Map<string, Video>;
}

type Rec = Record<string, unknown>;

const VIDEO_KEYS = new Set(['video_url', 'demonstration_url', 'intro_video', 'tutorial_url', 'coupon_video_url']);
const PICTURE_ROOTS = ['/thumbs/', '/site/media/thumb/', '/site/avatars/'];
/** Numbered photos the seed shares among many programs and videos: drawn as untitled training scenes. */
const SHARED_PHOTOS = /^\/site\/media\/thumb\/(\d+)$/;
/** The thumbnail service's address of a video, as the app makes it: the last piece of the address and ".jpg". */
export const thumbnailPath = (videoUrl: string) => `/thumbs/${videoUrl.split('/').at(-1)}.jpg`;

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const isPicture = (v: string) => PICTURE_ROOTS.some((r) => v.startsWith(r));
const isVideo = (key: string, v: string) => VIDEO_KEYS.has(key) && v !== '' && v.toLowerCase() !== 'null' && !v.endsWith('.pdf');

function clipFor(m: Motif): Clip {
  return m === 'football' ? 'ball-control' : m === 'cones' || m === 'ladder' ? 'speed' : m === 'goal' ? 'goalkeeping' : 'shooting';
}

function titleCase(slug: string): string {
  const t = slug.replace(/[-_]+/g, ' ').trim();
  return t.charAt(0).toUpperCase() + t.slice(1);
}

function* records(value: unknown): Generator<Rec> {
  if (Array.isArray(value)) for (const v of value) yield* records(v);
  else if (typeof value === 'object' && value !== null) {
    yield value as Rec;
    for (const v of Object.values(value)) yield* records(v);
  }
}

/** Nodes of the content tree by id (first definition wins, as the content API's tree does). */
function treeOf(files: Array<[string, unknown]>): Map<number, Rec> {
  const byId = new Map<number, Rec>();
  for (const [, data] of files)
    for (const r of records(data)) if (typeof r.id === 'number' && (typeof r.parent_id === 'number' || typeof r.level_type === 'number') && !byId.has(r.id)) byId.set(r.id, r);
  return byId;
}

function colourText(r: Rec): string | undefined {
  const c = str(r.bgcolour) || str(r.background_color);
  const h = c.replace(/^#/, '');
  if (!/^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(h) || /^(f{3}|f{6})$/i.test(h)) return undefined;
  return '#' + h;
}

export function mediaNames(): MediaNames {
  const dir = join(import.meta.dirname, '..', 'seed');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f): [string, unknown] => [f, readSeed<unknown>(f)]);
  const tree = treeOf(files.filter(([f]) => /^(library|dash_programs)/.test(f)));
  const pictures = new Map<string, Picture>();
  const videos = new Map<string, Video>();
  const put = (path: string, p: Picture) => {
    if (!pictures.has(path)) pictures.set(path, p);
  };

  // the program a record sits in (its root in the tree), for the colour and the label
  const programOf = (r: Rec): { colour?: string; title: string } => {
    let node: Rec | undefined = r;
    let colour: string | undefined;
    let title = '';
    for (let i = 0; node !== undefined && i < 12; i++) {
      colour ??= colourText(node);
      title = str(node.title) || title;
      const up: unknown = node.parent_id ?? node.program_id;
      node = typeof up === 'number' && up !== 0 ? tree.get(up) : undefined;
    }
    return { colour, title };
  };

  for (const [file, data] of files) {
    const fileLabel = /catalogue|coach/.test(file) ? 'Tovarin coaching' : 'Tovarin training';
    for (const r of records(data)) {
      const title = str(r.title) || str(r.item_name) || str(r.name) || str(r.header_heading) || str(r.heading);
      const program = programOf(r);
      const colour = colourText(r) ?? program.colour ?? colourOf(program.title || title || file);
      const motif = motifFor(title, program.title, str(r.slug));
      const label = program.title !== '' && program.title !== title ? program.title : fileLabel;
      const drill: Picture = { kind: 'drill', title: title || 'Training video', label, colour, motif };
      for (const [key, raw] of Object.entries(r)) {
        const v = str(raw);
        if (isVideo(key, v)) {
          const named = key === 'coupon_video_url' ? 'Coupons of the month' : key === 'intro_video' || key === 'tutorial_url' ? `${title}: introduction` : key === 'demonstration_url' ? `${title}: demonstration` : title;
          const path = videoPath(v)?.split('?')[0];
          if (path !== undefined && !videos.has(path)) videos.set(path, { title: named || 'Training video', clip: clipFor(motif) });
          put(thumbnailPath(v), { ...drill, title: named || drill.title });
          continue;
        }
        if (!isPicture(v)) continue;
        const shared = SHARED_PHOTOS.exec(v);
        if (shared !== null) {
          const n = Number(shared[1]);
          put(v, { kind: 'scene', title: 'Training photo', colour: SCENE_COLOURS[n % SCENE_COLOURS.length], motif: MOTIFS[n % MOTIFS.length] });
        } else if (v.startsWith('/site/avatars/')) {
          put(v, { kind: 'avatar', title: `${str(r.first_name)} ${str(r.last_name)}`.trim() || str(r.username) || 'Player', colour: colourOf(str(r.username)) });
        } else if (typeof r.coupon_code === 'string') {
          // an amount may come with its currency sign ("$5") or without ("5")
          const amount = str(r.discount_amount);
          const off = str(r.discount_percentage) || (amount === '' ? 'FREE' : /^\d/.test(amount) ? `$${amount}` : amount);
          put(v, { kind: 'coupon', title: str(r.title) || 'Coupon', label: off, colour: colourText(r) ?? colourOf(str(r.coupon_code)) });
        } else if (typeof r.header_image === 'string' || typeof r.button_text === 'string') {
          const header = key === 'header_image';
          put(v, { kind: header ? 'banner' : 'course', title: (header ? str(r.header_heading) : '') || title, label: str(r.header_subheading) || str(r.description), colour, motif });
        } else if ('banner_for' in r) {
          // a banner is named by the page it links to, else it invites to train
          const slug = str(r.type_data).split('/').filter((s) => s !== '').at(-1) ?? '';
          const named = slug !== '' && !slug.includes('.') ? titleCase(slug) : 'Train with Tovarin';
          const audience = r.banner_for === 1 ? 'For members' : 'Open to everyone';
          const topic = titleCase(v.split('/').at(-1)!.replace(/\.\w+$/, '').replace(/^banner-?/, ''));
          put(v, { kind: 'banner', title: named, label: /^\d*$/.test(topic) || named !== 'Train with Tovarin' ? audience : `${topic} · ${audience}`, colour: colourOf(v), motif: motifFor(named, v) });
        } else if (key === 'tutorial_thumb_url') {
          put(v, { ...drill, title: `${title}: introduction` });
        } else if (typeof r.video_url === 'string' || r.level_type === 3) {
          put(v, drill);
        } else {
          const top = r.parent_id === 0 || r.level_type === 0;
          put(v, { kind: top ? 'program' : 'module', title: title || 'Program', label: str(r.title2) || str(r.short_note) || label, colour, motif });
        }
      }
    }
  }

  // the store's photos: each product in its colour, its further pictures, each colour of its variations
  for (const p of storeSeed().products) {
    const shape = shapeFor(p.name);
    const colourOption = p.attributes?.find((a) => /colou?r/i.test(a.name))?.options[0];
    const colour = namedColour(p.name) ?? (colourOption !== undefined ? namedColour(colourOption) : undefined) ?? colourOf(p.name);
    put(`/store/media/${p.slug}.svg`, { kind: 'product', title: p.name, colour, shape, view: 0 });
    for (let i = 1; i < (p.picture_count ?? 1); i++) put(`/store/media/${p.slug}-${i + 1}.svg`, { kind: 'product', title: p.name, colour, shape, view: i });
    for (const v of p.variations ?? []) {
      const option = Object.entries(v.attributes).find(([k]) => /colou?r/i.test(k))?.[1];
      if (option !== undefined) put(`/store/media/${variationPictureName(p.slug, v)}.svg`, { kind: 'product', title: `${p.name}, ${option}`, colour: namedColour(option) ?? colourOf(option), shape, view: 0 });
    }
  }
  for (const c of storeSeed().customers) put(`/site/avatars/${c.username}.png`, { kind: 'avatar', title: c.username, colour: colourOf(c.username) });
  return { pictures, videos };
}

let names: MediaNames | undefined;

/** Read once per process: the seed does not change while the demo runs. */
export function demoMedia(): MediaNames {
  names ??= mediaNames();
  return names;
}
