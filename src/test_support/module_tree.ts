// A content tree of a given number of `Modules` records, three levels deep, with texts of
// the lengths and kinds the content API sends. Used by the box-store tests and benchmarks.
import { Data, ModuleResponse, Modules, Parents } from '../data_access/response_models/module_response';

const NOTES = [
  'Keep the ball close with the inside of the foot, then push it out on the third touch and accelerate.',
  'Trabajo de pies en espacio reducido: cambio de dirección con la planta y salida rápida.',
  'Série de conduites en slalom : pied faible uniquement, regard levé à chaque cône.',
  'Top sürme çalışması — iki ayakla dokunuş, her turda tempo artırılır.',
];

function node(id: number, parentId: number, level: number, order: number): Modules {
  const m = new Modules();
  m.id = id;
  m.parent_id = parentId;
  m.order_id = order;
  m.title = `Level ${level} · Ball Mastery Drill ${id}`;
  m.level_type = String(level);
  m.short_note = NOTES[id % NOTES.length];
  m.slug = `ball-mastery-drill-${id}`;
  m.video_url = `https://player.video.example/video/${100000000 + id}`;
  m.month_id = level === 3 ? (id % 12) + 1 : undefined;
  m.thumb_url = `https://thumbs.video.example/${100000000 + id}_640x360.jpg`;
  m.module_type = level === 3 ? 'video' : 'module';
  m.category = 40 + (id % 7);
  m.is_deleted = 0;
  m.video_id = String(100000000 + id);
  m.tutorial_url = undefined;
  m.tutorial_thumb_url = undefined;
  m.img_url = `https://cdn.example/modules/${id}.png`;
  m.bgcolour = '#1a2b3c';
  m.title2 = `Drill ${order + 1}`;
  m.description = [`${NOTES[(id + 1) % NOTES.length]} ${NOTES[(id + 2) % NOTES.length]}`];
  m.tags = ['dribbling', 'first touch'];
  m.app_type = 1;
  m.is_active = 1;
  m.created_at = '2024-03-05 14:07:09.123';
  m.updated_at = '2024-06-11 09:30:00';
  m.inner_module_count = 0;
  m.video_play_status = id % 3;
  m.is_favorite = id % 5 === 0 ? 1 : 0;
  m.comment = id % 4 === 0 ? 'Weak foot still slow on the turn.' : undefined;
  m.children = [];
  m.childrenCount = 0;
  m.completed_video_count = id % 9;
  m.video_id_array = [String(100000000 + id), String(200000000 + id)];
  m.lastActivity = { video_id: id, at: '2024-06-11 09:30:00' };
  m.new_id = undefined;
  m.total_video_count = 12;
  m.recommended_time = '15 min';
  m.parent_name = `Program ${parentId}`;
  return m;
}

/** A module reply whose body holds `total` records: 10 programs, 10 modules each, videos under those. */
export function moduleTree(total = 5000): ModuleResponse {
  let id = 1;
  const top: Modules[] = [];
  const second: Modules[] = [];
  for (let i = 0; i < 10 && id <= total; i++) top.push(node(id++, 0, 1, i));
  for (const p of top)
    for (let i = 0; i < 10 && id <= total; i++) {
      const m = node(id++, p.id!, 2, i);
      p.children!.push(m);
      second.push(m);
    }
  for (let i = 0; id <= total; i++) {
    const p = second[i % second.length];
    p.children!.push(node(id++, p.id!, 3, p.children!.length));
  }
  for (const m of [...top, ...second]) m.childrenCount = m.children!.length;

  const parent = new Parents();
  parent.id = 0;
  parent.parent_id = 0;
  parent.title = 'Training';
  parent.title2 = 'All programs';

  const data = new Data();
  data.modules = top;
  data.parents = [parent];
  data.totalVideo = total - top.length - second.length;
  data.totalCompleted = 120;
  data.totalNeedSomeWork = 14;
  data.is_free_course = false;
  data.is_free_shipping = true;

  const reply = new ModuleResponse();
  reply.status = 'success';
  reply.message = 'Modules fetched';
  reply.intro_video = 'https://player.video.example/video/99';
  reply.data = data;
  return reply;
}

export function countModules(list: Modules[] | undefined): number {
  return (list ?? []).reduce((n, m) => n + 1 + countModules(m.children), 0);
}
