/*
 * Tests the Lumiko programme from the drawer entry through the home page to the task lists, with
 * real controllers and navigation on top of the fake backend. signIn has to come before a page or
 * the drawer is used, since it stores the token and the profile. Server failures are queued with
 * failNext ahead of the request they should hit, and the recorder then shows what was sent. Tests
 * that expect an error dialog call recordOverlays before the step that raises it.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { navigator, put } from '../../framework';
import { MainController } from '../../main_controller';
import { buttonNamed, click, mount } from '../../test/overlay_host';
import { recordOverlays } from '../../test/overlays';
import { flush, openPage, pageNames } from '../../test/pages';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { MenuController } from '../menu/menu_controller';
import { LumikoMainController } from './lumiko_main/lumiko_main_controller';
import { lumikoMainPage } from './lumiko_main/lumiko_main_page';
import { LumikoQuizController } from './lumiko_quiz/lumiko_quiz_controller';
import { lumikoQuizPage } from './lumiko_quiz/lumiko_quiz_page';
import { LumikoVideoController } from './lumiko_video/lumiko_video_controller';
import { lumikoVideoPage } from './lumiko_video/lumiko_video_page';
import { LumkoItemType } from './model/lumko_item_type';

// The stub offers only loadAnimation and destroy, so no real animation runs in these tests.
vi.mock('../../components/zt_lottie_player', () => ({
  loadLottiePlayer: async () => ({ loadAnimation: () => ({ destroy: () => undefined }) }),
}));

let host: ReturnType<typeof mount>;
beforeEach(() => {
  // The host gives pages and overlays a place in the DOM; tests look for them in host.el.
  host = mount();
});
afterEach(() => host.unmount());

/** Signed in as `id`, its profile stored as the server has it. */
async function signIn(id: number): Promise<void> {
  await UserStoreManager.write('KeyToken', fakeBackend.signIn(id));
  // Looks only in the ub zone; an id that isn't there makes the test throw here.
  const profile = fakeBackend.state.zones.ub.customers.customers.find((c) => c.profile.id === id)!.profile;
  // Cloned so that changes to the stored profile can't reach the backend's own customer record.
  await UserStoreManager.write('KeyUser', structuredClone(profile));
  put(MainController, new MainController());
}

const sentTo = (path: string) => fakeBackend.recorder.to(path).map((r) => r.body);

describe('the drawer entry', () => {
  it('connects a new partner once, then opens the home page directly', async () => {
    await signIn(1001);
    const drawer = new MenuController();
    // Replaced by a spy, so the test can check that the tap closes the drawer without having one
    // on screen.
    drawer.closeDrawer = vi.fn();

    // act applies the pending React updates before the assertions, and waitFor covers the time
    // until the dialog is in the DOM.
    await act(async () => {
      drawer.onTapLumiko();
      await vi.waitFor(() =>
        expect(host.el.querySelector('[data-page="LumikoConnectScreen"]')).not.toBeNull(),
      );
    });
    expect(drawer.closeDrawer).toHaveBeenCalledOnce();
    // The connect screen is an overlay, not a page, so the page stack is still empty.
    expect(pageNames()).toEqual([]);

    await act(async () => {
      click(buttonNamed(host.el, 'Эхлэх'));
      await vi.waitFor(() => expect(pageNames()).toEqual(['LumikoMainScreen']));
      await flush();
    });
    expect(host.el.querySelector('[data-page="LumikoConnectScreen"]')).toBeNull();
    // The flag must reach the stored profile as well as the server.
    expect(UserStoreManager.data<{ lumiko_connected: boolean }>('KeyUser')?.lumiko_connected).toBe(true);

    await act(async () => {
      // Leaves the home page first, so the one page found below was opened by the second tap.
      navigator.back();
      drawer.onTapLumiko();
      await flush();
    });
    expect(pageNames()).toEqual(['LumikoMainScreen']);
    expect(host.el.querySelector('[data-page="LumikoConnectScreen"]')).toBeNull();
  });

  it('keeps the dialog open with the server message when the connect is refused', async () => {
    await signIn(1001);
    const overlays = recordOverlays();
    // Stays queued until the button is pressed, as that is what sends the connect request.
    fakeBackend.failNext('/lumiko/connect', { body: { success: false, msg: 'Түр хүлээнэ үү' } });
    await act(async () => {
      new MenuController().onTapLumiko();
      await vi.waitFor(() => expect(buttonNamed(host.el, 'Эхлэх')).toBeDefined());
      click(buttonNamed(host.el, 'Эхлэх'));
      await flush();
    });
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Түр хүлээнэ үү' }]);
    // The dialog is still there after the refusal, and no page was opened behind it.
    expect(host.el.querySelector('[data-page="LumikoConnectScreen"]')).not.toBeNull();
    expect(pageNames()).toEqual([]);
  });
});

describe('the home page', () => {
  it('shows the programme total and keeps it when a reload fails', async () => {
    await signIn(1005);
    const { controller } = await openPage(lumikoMainPage, {}, LumikoMainController);
    await flush();
    expect(controller.point).toBe(1280);
    expect(controller.items.map((i) => [i.type, i.title])).toEqual([
      ['video', 'Видео үзэх'],
      ['quiz', 'Асуулт хариулт'],
      ['help', 'Заавар'],
    ]);
    // A total is already on screen here, so a failed reload keeps 1280 and raises no dialog. The
    // next test covers the opposite case, where there is no earlier total to keep.
    fakeBackend.failNext('/lumiko/getpoint', { status: 500, message: 'Алдаа' });
    const overlays = recordOverlays();
    await controller.getPoint();
    expect(controller.point).toBe(1280);
    expect(overlays.dialogs).toEqual([]);
  });

  it('says so when the first total cannot be had, instead of showing 0 as the total', async () => {
    await signIn(1005);
    // Queued before the page opens, because opening it already requests the total.
    fakeBackend.failNext('/lumiko/getpoint', { body: { success: false, msg: 'Оноо авах боломжгүй' } });
    const overlays = recordOverlays();
    await openPage(lumikoMainPage, {}, LumikoMainController);
    await flush();
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Оноо авах боломжгүй' }]);
  });
});

describe('the task lists', () => {
  async function openList<C>(page: typeof lumikoVideoPage | typeof lumikoQuizPage, cls: new () => C) {
    await signIn(1005);
    // The home page goes underneath first, as it is in the app, so that the reload of its total
    // can be observed from a list.
    await openPage(lumikoMainPage, {}, LumikoMainController);
    const opened = await openPage(page, {}, cls);
    await flush();
    return opened.controller;
  }

  it('splits the tasks into to-do and done, reading done ones from their "task" member', async () => {
    // failNext replaces the next answer with any body, here a successful one with unusual
    // contents.
    fakeBackend.failNext('/lumiko/tasklist', {
      body: {
        success: true,
        data: {
          new: [{ id: 7, name: 'Шинэ', task_point: '15', photo: '/a.svg', task_quiz: [] }],
          completed: [{ task: { id: 8, name: 'Хийсэн', task_point: 5 } }, { other: 1 }],
        },
      },
    });
    const c = await openList(lumikoQuizPage, LumikoQuizController);
    expect(c.tabs).toEqual([LumkoItemType.notCompleted, LumkoItemType.completed]);
    // The points were sent as the string '15' and must come out as a number.
    expect(c.newTasks.map((t) => [t.id, t.name, t.taskPoint])).toEqual([[7, 'Шинэ', 15]]);
    // The second completed entry has no task member. It is kept as an empty item with id 0 and no
    // name rather than dropped.
    expect(c.completedTasks.map((t) => [t.id, t.name])).toEqual([
      [8, 'Хийсэн'],
      [0, ''],
    ]);
    expect(sentTo('/lumiko/tasklist')).toEqual([{ task_type: 'quiz' }]);
  });

  it('refuses a done quiz but plays a watched video again', async () => {
    const quiz = await openList(lumikoQuizPage, LumikoQuizController);
    const overlays = recordOverlays();
    quiz.onTapItem(quiz.completedTasks[0], LumkoItemType.completed);
    await flush();
    expect(overlays.dialogs).toEqual([{ type: 'error', message: 'Та энэ асуултыг бөглөсөн байна.' }]);
    expect(pageNames()).toEqual(['LumikoMainScreen', 'LumikoQuizScreen']);

    // Closes the quiz list so that the video list lies directly on the home page.
    navigator.closePage(navigator.top!);
    const video = await openPage(lumikoVideoPage, {}, LumikoVideoController);
    await flush();
    // Unlike the quiz list, the video list needs no tab here: a watched video opens the player
    // again.
    video.controller.onTapItem(video.controller.completedTasks[0]);
    await flush();
    expect(pageNames()).toEqual(['LumikoMainScreen', 'LumikoVideoScreen', 'LumikoPlayerScreen']);
  });

  // Only the result true means that the task was done. Leaving by back gives undefined and must
  // cause no requests.
  it.each([
    { left: 'with true', result: true, reloads: 1 },
    { left: 'by back', result: undefined, reloads: 0 },
  ])(
    'a task page left $left reloads the profile, the total and the list $reloads time(s)',
    async ({ result, reloads }) => {
      const c = await openList(lumikoQuizPage, LumikoQuizController);
      c.onTapItem(c.newTasks[0], LumkoItemType.notCompleted);
      await flush();
      expect(navigator.top?.def.name).toBe('LumikoAnswerScreen');
      // Drops the requests made while opening the pages, so the counts below cover only what
      // closing the task page caused.
      fakeBackend.recorder.clear();
      navigator.closePage(navigator.top!, result);
      await flush();
      expect(
        ['/api/customer/info', '/lumiko/getpoint', '/lumiko/tasklist'].map(
          (p) => fakeBackend.recorder.to(p).length,
        ),
      ).toEqual([reloads, reloads, reloads]);
    },
  );
});
