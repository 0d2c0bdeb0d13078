/*
 * Shows a loader while the request runs, then the server's terms; an empty body draws nothing
 * under the app bar.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '../../framework';
import { ZTAppBar } from '../../components/zt_appbar';
import { ZTHtml } from '../../components/zt_html';
import { ZTLoaging } from '../../components/zt_loaging';
import { ZTScaffold } from '../../components/zt_scaffold';
import { TocController } from './toc_controller';
import styles from './toc_screen.module.css';

/** The same Mongolian title in both languages. */
export const TOC_TITLE = 'Үйлчилгээний нөхцөл';

/**
 * Both isLoading and toc are read during render, which is what makes the observer redraw when the
 * reply comes.
 */
export const TocScreen = observer(function TocScreen() {
  const c = useController(TocController);
  return (
    <ZTScaffold appBar={<ZTAppBar titleText={TOC_TITLE} actions={[]} />}>
      {c.isLoading ? (
        <ZTLoaging />
      ) : (
        c.toc.body !== '' && <ZTHtml html={c.toc.body} className={styles.body} />
      )}
    </ZTScaffold>
  );
});
