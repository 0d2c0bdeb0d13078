/*
 * Runs the fake video-and-quiz programme and draws or reads the media it refers to. The task
 * catalogue is fixed at load, while points and finished tasks live per customer in a WeakMap and
 * the joined flag sits on the customer's profile. A customer connects first; listing tasks and
 * reporting them are refused before that. A report names a task and a completion percentage, pays
 * points once and moves the task between the lists. Task replies hold media paths that the GET
 * route at the end answers.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { signedIn } from './customer';

// The partner video-and-quiz programme: one list of tasks, and per account whether it joined, its
// programme points and which tasks it has done. A report moves a task to done and pays its points,
// scaled by the completion, once per account. The clips are short silent ones made for this project.

interface Answer {
  id: number;
  /**
   * Sent to the client with the answer. The server receives no chosen answers, only a completion
   * percentage.
   */
  correct: boolean;
  text: string;
}

interface Question {
  id: number;
  text: string;
  answers: Answer[];
}

interface Task {
  id: number;
  kind: 'video' | 'quiz';
  name: string;
  description: string;
  /**
   * The points paid at a completion of 100; lower values pay a share.
   */
  task_point: number;
  clip?: string;
  questions?: Question[];
}

/**
 * Counts up while LUMIKO_TASKS is being built: question 4011 gets answers 1 to 3, 4012 gets 4 to
 * 6. Inserting or moving a question shifts the ids of the answers after it.
 */
let nextAnswerId = 1;
/**
 * right is a zero-based index into answers, so 1 marks the second one as correct. The helper and
 * its counter must stand before LUMIKO_TASKS, which calls it while the module loads.
 */
const q = (id: number, text: string, answers: string[], right: number): Question => ({
  id,
  text,
  answers: answers.map((t, i) => ({ id: nextAnswerId++, correct: i === right, text: t })),
});

/**
 * The task ids are referred to elsewhere: the seeded done list holds 303 and 403, and picture
 * paths are built from them. kind, not the presence of a clip or questions, decides the list a
 * task appears in and its picture.
 */
export const LUMIKO_TASKS: readonly Task[] = [
  {
    id: 301,
    kind: 'video',
    name: 'Д витамин яагаад хэрэгтэй вэ?',
    description: 'Өвлийн саруудад нарны гэрэл дутагдах үед Д витамины ач холбогдол.',
    task_point: 50,
    clip: 'vitamin.webm',
  },
  {
    id: 302,
    kind: 'video',
    name: 'Гараа зөв угаах 6 алхам',
    description: 'Халдвараас сэргийлэх хамгийн энгийн арга.',
    task_point: 40,
    clip: 'hands.webm',
  },
  {
    id: 303,
    kind: 'video',
    name: 'Өвлийн улиралд дархлаагаа дэмжих',
    description: 'Хоол хүнс, нойр, хөдөлгөөн.',
    task_point: 30,
    clip: 'vitamin.webm',
  },
  {
    id: 401,
    kind: 'quiz',
    name: 'Ханиад томуугаас сэргийлэх',
    description: 'Гурван асуулт',
    task_point: 30,
    questions: [
      q(
        4011,
        'Гараа хамгийн багадаа хэдэн секунд савандаж угаах вэ?',
        ['5 секунд', '20 секунд', '2 секунд'],
        1,
      ),
      q(
        4012,
        'Томуугийн вакциныг хэзээ хийлгэх нь зүйтэй вэ?',
        ['Намрын эхээр', 'Зуны дундуур', 'Хаврын сүүлээр'],
        0,
      ),
      q(4013, 'Ханиалгахдаа амаа юугаар хаах вэ?', ['Алгаараа', 'Тохойн нугалаасаараа', 'Хаахгүй'], 1),
    ],
  },
  {
    id: 402,
    kind: 'quiz',
    name: 'Эмийг зөв хэрэглэх нь',
    description: 'Дөрвөн асуулт',
    task_point: 60,
    questions: [
      q(
        4021,
        'Антибиотикийг хэзээ хэрэглэх вэ?',
        ['Эмчийн зааврын дагуу', 'Ханиад хүрэх бүрт', 'Халуурах үед л'],
        0,
      ),
      q(4022, 'Эмийг юугаар даруулж уух нь зөв бэ?', ['Цайгаар', 'Сүүгээр', 'Усаар'], 2),
      q(
        4023,
        'Хугацаа нь дууссан эмийг яах вэ?',
        ['Эмийн санд хүлээлгэн өгнө', 'Уусаар дуусгана', 'Хогийн саванд хаяна'],
        0,
      ),
      q(
        4024,
        'Парацетамолыг насанд хүрэгч хоногт хэдээс ихгүй уух вэ?',
        ['4 грамм', '10 грамм', 'Хязгааргүй'],
        0,
      ),
    ],
  },
  {
    id: 403,
    kind: 'quiz',
    name: 'Нарнаас хамгаалах тос',
    description: 'Хоёр асуулт',
    task_point: 20,
    questions: [
      q(4031, 'SPF гэж юуг хэлэх вэ?', ['Нарнаас хамгаалах зэрэг', 'Үнэрийн нэр', 'Савны хэмжээ'], 0),
      q(4032, 'Тосыг хэдэн цаг тутам дахин түрхэх вэ?', ['2 цаг', '12 цаг', 'Нэг удаа хангалттай'], 0),
    ],
  },
];

interface ProgrammeState {
  points: number;
  /** Task ids done, in the order they were done. */
  done: number[];
}

// Kept beside each customer: a reset of the fake makes new customers, and with them a fresh seed.
const programme = new WeakMap<FakeCustomer, ProgrammeState>();

/**
 * Seeds on first use and then hands out the same live object, which setcompleted changes in place.
 * The seed does not depend on the joined flag, so an unconnected customer may have an entry too.
 */
function stateOf(customer: FakeCustomer): ProgrammeState {
  let state = programme.get(customer);
  if (!state) {
    // the demo partner has been in the programme a while
    state =
      Number(customer.profile.id) === 1005 ? { points: 1280, done: [303, 403] } : { points: 0, done: [] };
    programme.set(customer, state);
  }
  return state;
}

/**
 * Only a literal true counts as joined, so a missing flag means not joined.
 */
const isConnected = (c: FakeCustomer): boolean => c.profile.lumiko_connected === true;
const NOT_CONNECTED = 'Та Lumiko хөтөлбөрт нэгдээгүй байна';

/** A task the way the server sends it; paths are on the zone, as the app prefixes them. */
function taskJson(task: Task): Record<string, unknown> {
  // A task without a clip sends task_video as null, and one without questions sends an empty
  // task_quiz. Answers are copied, so the result does not share objects with the catalogue.
  return {
    id: task.id,
    name: task.name,
    description: task.description,
    task_point: task.task_point,
    photo: `/media/lumiko/task_${task.id}.svg`,
    task_video: task.clip
      ? { url: `/media/lumiko/${task.clip}`, thumbnail: `/media/lumiko/task_${task.id}.svg`, name: task.name }
      : null,
    task_quiz: (task.questions ?? []).map((question) => ({
      id: question.id,
      text: question.text,
      photo: `/media/lumiko/question_${question.id}.svg`,
      answers: question.answers.map((a) => ({ ...a })),
    })),
  };
}

const TOKEN = { needsToken: true };

shop(
  'POST',
  '/lumiko/connect',
  signedIn((c) => {
    c.profile.lumiko_connected = true;
    // Joining again changes nothing here, because an existing entry is returned with its points
    // and done list as they are.
    stateOf(c);
    return shopOk(null, { msg: 'Lumiko хөтөлбөрт амжилттай нэгдлээ' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/lumiko/getpoint',
  signedIn((c) => shopOk({ point: isConnected(c) ? stateOf(c).points : 0 })),
  TOKEN,
);

shop(
  'POST',
  '/lumiko/tasklist',
  signedIn((c, { body }) => {
    if (!isConnected(c)) return shopFail(NOT_CONNECTED);
    if (body.task_type !== 'video' && body.task_type !== 'quiz')
      return shopFail('Даалгаврын төрөл буруу байна');
    const { done } = stateOf(c);
    const ofKind = LUMIKO_TASKS.filter((t) => t.kind === body.task_type);
    // New tasks keep the catalogue order, finished ones the order they were done. done mixes both
    // kinds, so ids of the other kind find nothing in ofKind and are dropped: a quiz list for done
    // [303, 403] returns 403 alone.
    return shopOk({
      new: ofKind.filter((t) => !done.includes(t.id)).map(taskJson),
      completed: done
        .map((id) => ofKind.find((t) => t.id === id))
        .filter((t): t is Task => t !== undefined)
        .map((t) => ({ task: taskJson(t) })),
    });
  }),
  TOKEN,
);

shop(
  'POST',
  '/lumiko/setcompleted',
  signedIn((c, { body }) => {
    if (!isConnected(c)) return shopFail(NOT_CONNECTED);
    // Strict comparison means a task_id sent as the string "401" matches no task.
    const task = LUMIKO_TASKS.find((t) => t.id === body.task_id);
    if (!task) return shopFail('Даалгавар олдсонгүй');
    const completion = body.completion;
    if (typeof completion !== 'number' || !Number.isInteger(completion) || completion < 0 || completion > 100)
      return shopFail('Гүйцэтгэлийн хувь буруу байна');
    const state = stateOf(c);
    // A repeated report is a success with 0 points, not an error. Because it comes after the
    // completion check, a bad percentage is refused even for a finished task.
    if (state.done.includes(task.id))
      return shopOk(null, { collected_point: 0, msg: 'Энэ даалгаврын оноог өмнө нь авсан байна' });
    // Rounds down, so 20 points at 33 % pay 6, from 6.6. A completion of 0 is valid too: it pays
    // nothing and still marks the task as done, so there is no second chance to earn.
    const earned = Math.floor((task.task_point * completion) / 100);
    state.points += earned;
    state.done.push(task.id);
    return shopOk(null, { collected_point: earned, msg: 'Амжилттай' });
  }),
  TOKEN,
);

// ---- pictures and clips

// a path, not `new URL(…, import.meta.url)`: the build would turn that into an app asset
const CLIP_DIR = join(dirname(fileURLToPath(import.meta.url)), 'lumiko');
/**
 * Clips stay in memory after the first read, which spares the disk when a browser asks for many
 * ranges of the same file.
 */
const CLIPS: Record<string, Uint8Array> = {};
function clip(name: string): Uint8Array | null {
  // Only lower-case letters followed by .webm pass, with no slash, dot or digit in the name, so
  // the joined path names a file directly inside CLIP_DIR.
  if (!/^[a-z]+\.webm$/.test(name)) return null;
  if (!(name in CLIPS)) {
    try {
      CLIPS[name] = new Uint8Array(readFileSync(join(CLIP_DIR, name)));
    } catch {
      // A failed read is not remembered: the route falls through to its 404, and a later request
      // tries the disk again.
      return null;
    }
  }
  return CLIPS[name];
}

/** The clip, whole or the byte range asked for, so the browser can stream it. */
function clipResponse(bytes: Uint8Array, ctx: FakeContext): Response {
  const headers = { 'content-type': 'video/webm', 'accept-ranges': 'bytes', 'cache-control': 'max-age=3600' };
  // Matches a single byte range. A missing header, or one that lists several ranges, does not
  // match and gets the whole clip with status 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(ctx.request.headers.get('range') ?? '');
  if (!range)
    return new HttpResponse(bytes, { headers: { ...headers, 'content-length': String(bytes.length) } });
  // An empty first number asks for the tail. For a 1000-byte clip, bytes=-200 starts at 800 and
  // bytes=100- at 100; a tail longer than the clip starts at 0.
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  // An end past the clip is cut to the last byte, so bytes=900-5000 on 1000 bytes serves 900 to
  // 999.
  const end =
    range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  // Covers a reversed range and a start at or past the end; the reply tells the browser the real
  // size. An empty clip ends here for any range.
  if (start > end || start >= bytes.length)
    return new HttpResponse(null, { status: 416, headers: { 'content-range': `bytes */${bytes.length}` } });
  // slice leaves out its end index while the range includes it, hence the + 1.
  return new HttpResponse(bytes.slice(start, end + 1), {
    status: 206,
    headers: {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': String(end - start + 1),
    },
  });
}

const svg = (body: string): Response =>
  new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });

const taskPicture = (task: Task): string => {
  const color = task.kind === 'video' ? '#FF5400' : '#E6646E';
  const glyph =
    task.kind === 'video'
      ? '<path d="M42 34 L70 50 L42 66 Z" fill="#fff"/>'
      : '<text x="50" y="64" font-family="sans-serif" font-size="42" font-weight="700" fill="#fff" text-anchor="middle">?</text>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100" height="100"><rect width="100" height="100" rx="18" fill="${color}"/><circle cx="50" cy="50" r="30" fill="#fff" opacity=".25"/>${glyph}</svg>`;
};

const questionPicture = (n: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" width="150" height="150"><rect width="150" height="150" rx="24" fill="#FFEEEA"/><circle cx="75" cy="66" r="38" fill="#FF5400" opacity=".85"/><text x="75" y="82" font-family="sans-serif" font-size="46" font-weight="700" fill="#fff" text-anchor="middle">?</text><text x="75" y="132" font-family="sans-serif" font-size="16" fill="#B03A00" text-anchor="middle">${n}</text></svg>`;

// Needs no token, as image and video elements send no authorization header. The three name
// patterns do not overlap; an unknown task number matches none of the later ones and ends in the
// 404.
shop('GET', '/media/lumiko/:file', (ctx) => {
  const file = ctx.params.file;
  const task = /^task_(\d+)\.svg$/.exec(file);
  if (task) {
    const found = LUMIKO_TASKS.find((t) => t.id === Number(task[1]));
    if (found) return svg(taskPicture(found));
  }
  const question = /^question_(\d+)\.svg$/.exec(file);
  // Question pictures are drawn without looking the question up, and show the last digit of the
  // id: 4023 shows 3.
  if (question) return svg(questionPicture(Number(question[1]) % 10));
  const bytes = clip(file);
  if (bytes) return clipResponse(bytes, ctx);
  return HttpResponse.json({ message: 'Not found' }, { status: 404 });
});
