/*
 * Draws the saved addresses between an app bar and a bottom button that opens the add page. The
 * screen looks up its controller and hands it to the list, which reads the loading flag and the
 * addresses itself. Each card gets its checked state from the controller and sends its taps back
 * there.
 */
import { observer } from 'mobx-react-lite';

import { ZTAppBar } from '../../../components/zt_appbar';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTEmpty } from '../../../components/zt_empty';
import { ZTLoaging } from '../../../components/zt_loaging';
import { ZTScaffold } from '../../../components/zt_scaffold';
import { tr, useController } from '../../../framework';
import { MyAddressController } from './my_address_controller';
import { MyAddressItem } from './widget/my_address_item';
import styles from './my_address_screen.module.css';

export const MyAddressScreen = observer(function MyAddressScreen() {
  const c = useController(MyAddressController);
  return (
    <ZTScaffold
      appBar={<ZTAppBar titleText={tr('my_addresses_my_addresses')} />}
      bottomBar={
        <div className={styles.bottom}>
          <ZTButton model={c.addButton} onTap={() => void c.toAddToAddress()} />
        </div>
      }
    >
      <AddressList controller={c} />
    </ZTScaffold>
  );
});

const AddressList = observer(function AddressList({ controller: c }: { controller: MyAddressController }) {
  // Loading is tested before emptiness because `addresses` starts as an empty array: the other
  // order would show the empty view during the first request. A reload also puts the loader over a
  // filled list.
  if (c.isLoading) return <ZTLoaging />;
  if (c.addresses.length === 0) return <ZTEmpty size={100} />;
  return (
    <ul className={styles.list}>
      {c.addresses.map((address) => (
        <li key={address.id}>
          <MyAddressItem
            mode={c.mode}
            address={address}
            isChecked={c.isChecked(address)}
            onEdit={() => void c.toUpdateAddress(address.id)}
            onChoose={() => c.onTapChoose(address)}
          />
        </li>
      ))}
    </ul>
  );
});
