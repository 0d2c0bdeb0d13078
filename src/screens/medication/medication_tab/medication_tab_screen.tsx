/*
 * Draws the medication tab from one MedicationTabController. The outer component finds the
 * controller and lays out the app bar and the add button, then hands the controller to the body,
 * which picks between a loader, an empty or error message, and a list grouped in sections. Both
 * are observers, so each redraws by itself when observable state it reads changes.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTGroupListView } from '../../../components/imported/group_list/zt_group_list_view';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTRefresher } from '../../../components/zt_refresher';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { MedicationTabController } from './medication_tab_controller';
import { MedicationItem } from './widget/medication_item';
import styles from './medication_tab_screen.module.css';

export const MedicationTabScreen = observer(function MedicationTabScreen() {
  const c = useController(MedicationTabController);
  return (
    <div className={styles.page}>
      <ZTScaffold appBar={<ZTAppBar titleText={c.title} />} scroll={false}>
        <MedicationBody controller={c} />
      </ZTScaffold>
      <div className={styles.addButton}>
        <ZTButton model={c.addButton} onTap={() => void c.onAddMedication()} />
      </div>
    </div>
  );
});

const MedicationBody = observer(function MedicationBody({
  controller: c,
}: {
  controller: MedicationTabController;
}) {
  const { sections } = c;
  // The loader shows only while there is nothing to draw: a reload with sections already there
  // keeps the list on screen.
  if (c.isLoading && sections.length === 0) return <ZTLoaging />;
  // No sections here means either no records or a failed load. loadError tells them apart, and its
  // text takes the place of the empty message; the refresher wraps both cases, so a new load can
  // be started from here.
  if (sections.length === 0) {
    return (
      <ZTRefresher controller={c.refreshController} onRefresh={c.onRefresh} showFooter={false}>
        <div className={styles.empty} data-empty={c.loadError === null ? 'empty' : 'error'}>
          <ZTEmpty size={100} message={c.loadError ?? tr('medication_tab_empty')} />
        </div>
      </ZTRefresher>
    );
  }
  return (
    <div className={styles.list}>
      <ZTGroupListView
        sectionCount={sections.length}
        itemCountInSection={(s) => sections[s].items.length}
        sectionBuilder={(s) => <h2 className={styles.header}>{sections[s].title}</h2>}
        itemBuilder={({ section, index }) => {
          // The same record goes to the card and to both callbacks, so a tap or a delete acts on
          // the row that was drawn.
          const record = sections[section].items[index];
          return (
            <MedicationItem
              model={record}
              onTap={() => void c.onTapItem(record)}
              onDelete={() => c.onDeleteItem(record)}
            />
          );
        }}
        separatorBuilder={() => <div className={styles.separator} />}
        refreshController={c.refreshController}
        onRefresh={c.onRefresh}
      />
    </div>
  );
});
