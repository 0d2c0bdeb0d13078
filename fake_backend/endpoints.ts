// Every area's endpoints register themselves on import.
import './shop/site';
