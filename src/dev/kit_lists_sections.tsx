/*
 * Lays out sample bars, fields, code inputs, lists, tiles, a sheet and images, each group inside a
 * Section component supplied by the parent. Changing state lives in KitListsController: the
 * observer component reads it while rendering, passes the controller's methods down as callbacks,
 * and renders again when an observable it read changes. Fixed sample data, the tab items and the
 * grouped list's builders sit at module level below the component, so they are made once and keep
 * their identity between renders.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';

import { navigator, useController } from '../framework';
import { assetUrl } from '../components/asset_url';
import { ZTAppBar } from '../components/zt_appbar';
import { ZTButton } from '../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../components/zt_button/zt_button_model';
import { ZTCachedNetworkImage } from '../components/zt_cached_network_image';
import { ZTCardWidget } from '../components/zt_card_widget';
import { ZTGroupListView } from '../components/imported/group_list/zt_group_list_view';
import { ZTIcon } from '../components/zt_icon';
import { ZTOtp } from '../components/zt_otp/zt_otp';
import { ZTOutlinedBox } from '../components/zt_outlined_box';
import { ZTPoint } from '../components/zt_point';
import { ZTRefresher, ZTRefreshController } from '../components/zt_refresher';
import { ZTSnackBar } from '../components/zt_snack_bar';
import { ZTTabBar } from '../components/zt_tab_bar';
import { ZTTextfield, ZTTextFieldLongText } from '../components/zt_textfield/zt_textfield';
import { ZTTile } from '../components/zt_tile';
import { VeskerBottomBar, VeskerBottomBarItem } from '../utils/imported/vesker_bottom_bar';
import { KitListsController } from './kit_lists_controller';
import styles from './dev_kit_screen.module.css';

/** The second half of the kit page: bars, fields, codes, the bottom bar, lists and images. */
export const KitListsSections = observer(function KitListsSections({
  Section,
}: {
  /**
   * The parent should pass the same component reference on each render. React treats a new
   * function as a new component type and would remount everything inside the sections, losing
   * focus and scroll positions.
   */
  Section: (props: { kind: string; title: string; children: ReactNode }) => ReactNode;
}) {
  // Methods such as setTab, setBottom and onRefresh can be handed over bare because they are bound
  // actions or arrow properties and keep their this. Both bottom bars below share bottomIndex,
  // which can reach 4, while the short bar has just items 0 and 1. Its index is therefore
  // narrowed: 1 stays 1, and a value such as 4 becomes 0. A tap on the short bar moves the full
  // one as well.
  const c = useController(KitListsController);
  return (
    <>
      <Section kind="appbars" title="App bars">
        <div className={styles.frame}>
          <ZTAppBar
            titleText="Захиалгууд"
            bottom={<ZTTabBar tabs={['Бүгд', 'Шинэ', 'Хүргэгдсэн']} index={c.tabIndex} onChange={c.setTab} />}
          />
        </div>
        <div className={styles.frame}>
          <ZTAppBar titleText="Брэнд" isSearch onSearch={() => ZTSnackBar.show('Брэнд хайх')} />
        </div>
        <div className={styles.frame}>
          <ZTAppBar titleText="Тохиргоо" actions={[]} />
        </div>
        <div className={styles.frame}>
          <ZTAppBar.loyalty
            title={<span style={{ color: '#fff', fontSize: 18, fontWeight: 500 }}>Миний оноо</span>}
            backgroundColor="#06744F"
            leadingColor="#FFFFFF"
            shape="0 0 16px 16px"
          />
        </div>
        <div className={styles.frame}>
          <ZTAppBar.register step="2 / 5" />
        </div>
        <div className={styles.frame}>
          <ZTAppBar.bottomTabbar
            backgroundColor="#FBFBFB"
            onMenu={() => ZTSnackBar.show('Цэс')}
            points={12500}
          />
        </div>
        <div className={styles.frame}>
          <ZTAppBar.bottomTabbar
            backgroundColor="#FF5400"
            onMenu={() => ZTSnackBar.show('Цэс')}
            points={12500}
            isPromo
          />
        </div>
      </Section>
      <Section kind="textfields" title="Text fields">
        <ZTTextfield model={c.nameField} />
        <ZTTextfield model={c.phoneField} />
        <ZTTextfield model={c.passwordField} />
        <ZTTextfield model={c.birthField} onTap={c.onTapBirth} />
        <ZTTextFieldLongText model={c.questionField} />
        <ZTButton model={c.saveButton} onTap={() => ZTSnackBar.show('Хадгаллаа')} />
      </Section>
      <Section kind="otp" title="Code field">
        <CodeField label="6 digits" valid={c.codeField.isValid}>
          <ZTOtp model={c.codeField} />
        </CodeField>
        <CodeField label="Loyalty PIN" valid={c.pinField.isValid}>
          <ZTOtp model={c.pinField} label="ПИН код" />
        </CodeField>
      </Section>
      <Section kind="bottombar" title="Bottom navigation bar">
        <VeskerBottomBar items={TABS} currentIndex={c.bottomIndex} onTap={c.setBottom} />
        <VeskerBottomBar
          items={TABS.slice(0, 2)}
          currentIndex={c.bottomIndex === 1 ? 1 : 0}
          onTap={c.setBottom}
        />
      </Section>
      <Section kind="refresher" title="Pull to refresh and load more">
        <p className={styles.label} data-testid="refresh-count">
          Refreshed {c.refreshCount} · rows {c.rows.length}
        </p>
        <div className={styles.scrollBox}>
          <ZTRefresher
            controller={c.refresh}
            canLoadMore
            onRefresh={c.onRefresh}
            onLoadMore={c.onLoadMore}
            label="Бүтээгдэхүүн"
          >
            {c.rows.map((row) => (
              <div key={row} className={styles.listRow}>
                {row}
              </div>
            ))}
          </ZTRefresher>
        </div>
      </Section>
      <Section kind="grouplist" title="Grouped list">
        <div className={styles.scrollBox}>
          <GroupList />
        </div>
      </Section>
      <Section kind="containers" title="Tiles and cards">
        <ZTTile storageKey="kit-1" title={<b>Хүргэлт хэдэн цагт ирэх вэ?</b>} borderRadius={16}>
          <p className={styles.tileBody}>
            Нийслэлд захиалгыг 2-4 цагийн дотор, орон нутагт 1-3 хоногт хүргэнэ.
          </p>
        </ZTTile>
        <ZTTile
          storageKey="kit-2"
          title={<b>Буцаалт хийх боломжтой юу?</b>}
          borderRadius={16}
          leading={<ZTIcon path="assets/icons/question.svg" size={24} />}
        >
          <p className={styles.tileBody}>Савлагаа нь задлаагүй бүтээгдэхүүнийг 14 хоногийн дотор буцаана.</p>
        </ZTTile>
        <ZTCardWidget borderRadius={16}>
          <div className={styles.card}>Card widget</div>
        </ZTCardWidget>
        <ZTOutlinedBox
          imageName="point"
          label="Оноо шилжүүлэх"
          border={{ gradient: 'linear-gradient(90deg, #FF5400, #FFBB99)' }}
          onTap={() => ZTSnackBar.show('Оноо шилжүүлэх')}
        />
        <ZTPoint
          points={1234567}
          color="#06744F"
          iconSize={20}
          textStyle={{ fontSize: 20, fontWeight: 600 }}
        />
      </Section>
      <Section kind="sheets" title="Bottom sheet">
        <ZTButton model={c.sheetButton} onTap={showSheet} />
      </Section>
      <Section kind="images" title="Cached network image">
        <div className={styles.wrap}>
          <ZTCachedNetworkImage
            url={assetUrl('assets/images/kit_sample.svg')}
            height={120}
            width={120}
            borderRadius={12}
          />
          <ZTCachedNetworkImage
            url="https://invalid.example/broken.png"
            height={120}
            width={120}
            borderRadius={12}
          />
        </div>
      </Section>
    </>
  );
});

/**
 * Has to stand above TABS, whose map calls it while the module loads; a const arrow is not usable
 * before its own line.
 */
const tabIcon = (path: string, color: string) => <ZTIcon path={path} color={color} />;
/**
 * The order matters outside this array: setBottom refuses index 3, which is the shopping cart's
 * place here, so moving an entry means changing that number too. Each item gets two icons, dark
 * then orange, except the loyalty one, found by its path, which gets the same uncoloured icon
 * twice. The short bar slices off the first two items and shares the same instances.
 */
const TABS = [
  ['assets/icons/menu.svg', 'Нүүр'],
  ['assets/icons/search.svg', 'Хайх'],
  ['assets/icons/heart.svg', 'Хадгалсан'],
  ['assets/icons/shopping-cart.svg', 'Сагс'],
  ['assets/icons/loyalty.svg', 'Оноо'],
].map(
  ([path, title]) =>
    new VeskerBottomBarItem(
      // the loyalty icon keeps its own colours
      path.includes('loyalty') ? <ZTIcon path={path} /> : tabIcon(path, '#010101'),
      path.includes('loyalty') ? <ZTIcon path={path} /> : tabIcon(path, '#FF5400'),
      <span style={{ color: '#FF5400' }}>{title}</span>,
    ),
);

/**
 * The second group is empty on purpose of the sample: its item count is 0, so the list is also
 * shown a section without rows. The cast gives the empty literal the same element type as its
 * neighbours.
 */
const GROUPS = [
  { name: 'Би', items: ['Витамин D — 08:00', 'Омега 3 — 13:00', 'Төмөр — 21:00'] },
  { name: 'Хүү', items: [] as string[] },
  { name: 'Ээж', items: ['Даралтын эм — 09:00'] },
];
/**
 * Lives as long as the module, so it survives GroupList being unmounted and would be shared if two
 * were mounted at once.
 */
const groupRefresh = new ZTRefreshController();

// the builders live outside the component, so no new component type is made on each render
const groupHeader = (s: number) => <h4 className={styles.groupHeader}>{GROUPS[s].name}</h4>;
/**
 * Both indexes go into GROUPS unchecked, so they must stay within the sectionCount and
 * itemCountInSection that GroupList reports.
 */
const groupItem = ({ section, index }: { section: number; index: number }) => (
  <div className={styles.listRow}>{GROUPS[section].items[index]}</div>
);
const groupSeparator = () => <div style={{ height: 16 }} />;

/**
 * Sizes and builders all read the same GROUPS, which keeps counts and content in step. The refresh
 * changes no data: its promise just resolves after 500 ms, long enough for the pull indicator to
 * be seen.
 */
function GroupList() {
  return (
    <ZTGroupListView
      sectionCount={GROUPS.length}
      itemCountInSection={(s) => GROUPS[s].items.length}
      sectionBuilder={groupHeader}
      itemBuilder={groupItem}
      separatorBuilder={groupSeparator}
      refreshController={groupRefresh}
      onRefresh={() => new Promise((resolve) => setTimeout(resolve, 500))}
    />
  );
}

/**
 * The overlay's content is a function because it needs the close callback for its button. The
 * button closes with true, but the result of showOverlay is dropped, so no choice is passed on.
 */
function showSheet(): void {
  void navigator.showOverlay(
    'sheet',
    (close) => (
      <div className={styles.sheet}>
        <span className={styles.grabber} aria-hidden="true" />
        <h3 className={styles.sectionTitle}>Салбар сонгох</h3>
        <p className={styles.tileBody}>Доош чирж эсвэл гадна талд дарж хаана.</p>
        <ZTButton model={DONE} onTap={() => close(true)} />
      </div>
    ),
    { label: 'Салбар сонгох' },
  );
}
/**
 * Declared after showSheet, yet ready in time: showSheet reads it when the sheet is drawn, long
 * after the module has loaded.
 */
const DONE = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'Сонгох',
  enabled: true,
});

/**
 * Takes validity as a plain boolean because it is not an observer itself. KitListsSections reads
 * isValid while rendering, so the change is tracked there and arrives here as a new prop, turning
 * "incomplete" into "valid".
 */
function CodeField({ label, valid, children }: { label: string; valid: boolean; children: ReactNode }) {
  return (
    <div>
      <h3 className={styles.label}>
        {label} · {valid ? 'valid' : 'incomplete'}
      </h3>
      {children}
    </div>
  );
}
