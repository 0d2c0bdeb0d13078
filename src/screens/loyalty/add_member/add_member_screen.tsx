/*
 * Shows the family member page as two tabs, one for adding a member by phone number and one for
 * the list of those added. The page itself keeps only the selected index; each tab creates its own
 * controller through `useTabController` and draws what that controller holds. Adding, refreshing
 * and removing are all passed on to the controllers, and the observer wrappers redraw the tabs
 * when the state they read changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTIcon } from '../../../components/zt_icon';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTTabBar } from '../../../components/zt_tab_bar';
import { ZTTabView } from '../../../components/zt_tab_view';
import { ZTTextfield } from '../../../components/zt_textfield/zt_textfield';
import { useSectionController } from '../../../sections/abstract/section_registry';
import { ExtendedString } from '../../../utils/extention';
import { hideKeyboardOnTapOutside } from '../../../utils/hide_keyboard';
import { LOYALTY_GREEN } from '../widget/loyalty_colors';
import { FirstTabController } from './first_tab_controller';
import { SecondTabController } from './second_tab_controller';
import styles from './widget/add_member.module.css';

/**
 * The order must match the `page` callback below, where index 0 gives `FirstTab` and any other
 * index `SecondTab`. The length is also the tab view's page count, so a third title would show
 * `SecondTab` twice.
 */
const TABS = ['Гишүүнчлэл', 'Бүртгүүлсэн гишүүд'];

/**
 * `icon` does three jobs in `FirstTab`: it is the React key, so it must be unique; it is the file
 * name under `assets/icons/`; and a `logo_` prefix turns the green tint off. `person-add` is
 * therefore drawn in green, while `logo_vorizu` gets no colour.
 */
const INFO = [
  { icon: 'person-add', text: 'Гэр бүл, ойр дотны 4 хүнээ нэмээд нэмэлт \n4% -ийн оноо цуглуулаарай.' },
  {
    icon: 'logo_vorizu',
    text: 'Завра Группийн үйлдвэрийн болон импортын барааны худалдан авалтын 250,000₮ /сард/ хүртэлх дүнд нэмэлт 4% -ийн оноо олгоно.',
  },
  { icon: 'smartphone', text: 'Нэмж буй гишүүн нь заавал vOrizu апп-д \nбүртгүүлсэн байх шаардлагатай.' },
];

/** Family members of an employee: add one, or see and remove those added. */
export function AddMemberScreen() {
  // One index drives both the tab bar and the tab view, and both report changes through
  // `setIndex`, so a change made in either moves the other along.
  const [index, setIndex] = useState(0);
  return (
    <div className={styles.page} onClick={hideKeyboardOnTapOutside}>
      <ZTAppBar.loyalty text="Гэр бүлийн гишүүн нэмэх" />
      <ZTTabBar
        tabs={TABS}
        index={index}
        onChange={setIndex}
        labelColor={LOYALTY_GREEN}
        unselectedLabelColor="#BDBDBD"
        backgroundColor="#E6F1ED"
        label="Гэр бүлийн гишүүд"
      />
      <div className={styles.tabs}>
        <ZTTabView
          count={TABS.length}
          index={index}
          onChange={setIndex}
          page={(i) => (i === 0 ? <FirstTab /> : <SecondTab />)}
        />
      </div>
    </div>
  );
}

/** Each tab has its own controller while it is shown. */
function useTabController<C extends FirstTabController | SecondTabController>(create: () => C): C {
  // The object is empty because only its identity matters here. `useState` keeps the same one for
  // as long as the tab is mounted, whereas a literal written into the call below would be a new
  // object on every render.
  const [model] = useState(() => ({}));
  return useSectionController(model, create, 'view');
}

export const FirstTab = observer(function FirstTab() {
  // The field and the button are both models of this controller, so whether a tap is possible is
  // decided there and not in the markup.
  const c = useTabController(() => new FirstTabController());
  return (
    <div className={styles.first}>
      <div className={styles.firstBody}>
        <h2 className={styles.heading}>Гишүүний утасны дугаар</h2>
        <ZTTextfield model={c.phoneField} />
        <ul className={styles.infoCard}>
          {INFO.map((line) => (
            <li key={line.icon} className={styles.infoLine}>
              <span className={styles.infoIcon}>
                {/* a filled logo would lose its drawing to the tint: it keeps its own colours */}
                <ZTIcon
                  path={`assets/icons/${line.icon}.svg`}
                  size={18}
                  color={line.icon.startsWith('logo_') ? undefined : LOYALTY_GREEN}
                />
              </span>
              <span className={styles.infoText}>{line.text}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.bottomButton}>
        <ZTButton model={c.button} onTap={() => void c.createEmployee()} />
      </div>
    </div>
  );
});

export const SecondTab = observer(function SecondTab() {
  const c = useTabController(() => new SecondTabController());
  // This early return has to stay below the controller hook: React needs the same hooks to run in
  // every render, loading or not. While it applies, the counter and the refresher are not mounted
  // at all.
  if (c.isLoading) return <ZTLoaging />;
  // Count and limit come as separate texts so that only the count gets its own style: two members
  // with a limit of four arrive as "2" and "/4" and read as 2/4.
  const { count, limit } = c.counterText;
  // The phone number identifies a member throughout: it is the row's key and all that
  // `onTapRemove` receives, so two rows with the same number could not be told apart. The empty
  // message sits inside the refresher, so an empty list can still be refreshed.
  return (
    <div className={styles.second}>
      <div className={styles.counterLine}>
        <h2 className={styles.counterTitle}>Бүртгүүлсэн гишүүд</h2>
        <span className={styles.counter} data-testid="member-counter">
          <span className={styles.counterCount}>{count}</span>
          {limit}
        </span>
      </div>
      <div className={styles.listCard}>
        <ZTRefresher
          controller={c.refreshController}
          headerColor={LOYALTY_GREEN}
          onRefresh={c.onRefresh}
          label="Гишүүд"
        >
          {c.employees.length === 0 ? (
            <ZTEmpty size={100} message="Хоосон байна" />
          ) : (
            <ul className={styles.members}>
              {c.employees.map((m) => (
                <li key={m.number} className={styles.member}>
                  <span className={styles.memberText}>
                    <span className={styles.memberNumber}>{m.number}</span>
                    <span className={styles.memberDate}>
                      {ExtendedString.toFormattedString(m.date, 'yyyy/MM/dd')}
                    </span>
                  </span>
                  <button
                    type="button"
                    className={styles.remove}
                    aria-label={`${m.number} хасах`}
                    onClick={() => c.onTapRemove(m.number)}
                  >
                    <ZTIcon path="assets/icons/trash.svg" size={16} color="var(--zt-disabled)" />
                    Хасах
                  </button>
                </li>
              ))}
            </ul>
          )}
        </ZTRefresher>
      </div>
    </div>
  );
});
