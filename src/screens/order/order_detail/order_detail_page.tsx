import { type PageDef, useController } from '../../../framework';
import styles from '../../../routes/placeholder_page.module.css';
import { orderDetailTag } from './order_detail_binding';
import { OrderDetailController } from './order_detail_controller';

/** Shows the page's own order code until the order page itself is built. */
export function OrderDetailScreen({ id }: { id: string }) {
  const controller = useController(OrderDetailController, orderDetailTag(id));
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>OrderDetailScreen {controller.code}</h1>
    </main>
  );
}

export const orderDetailPage: PageDef<{ id: string }> = {
  name: 'OrderDetailScreen',
  component: OrderDetailScreen,
};
