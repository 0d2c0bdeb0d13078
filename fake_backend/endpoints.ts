// Every area's endpoints register themselves on import.
import './shop/site';
import './shop/account';
import './shop/login';
import './shop/catalogue';
import './shop/orders';
import './shop/loyalty';
import './shop/health';
import './loyalty/employee';
import './shop/auth_tokens';
import './shop/customer';
import './shop/addresses';
import './shop/sign_up';
import './shop/profile';
import './loyalty/tokens';
// Fuller handlers last: they replace the plain ones of the same paths.
import './shop/catalogue/endpoints';
import './shop/catalogue/search';
import './shop/catalogue/cart';
import './shop/catalogue/checkout';
import './shop/account_pages';
import './shop/catalogue/product_detail';
import './shop/content/notifications';
import './shop/content/news';
import './shop/content/outside';
import './shop/prescriptions';
import './shop/loyalty_program';
import './shop/catalogue/home';
