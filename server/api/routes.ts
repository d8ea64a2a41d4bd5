// Every area of the demo back-end, loaded for its paths. One line per area module.
import './foundation';
import './coupons';
import './orders';
import './merchants';
import './villages';
import './account';
import './wechat-sim';
import './sim-records';
import './orderList';
import './welfare';
import './couponList';
import './messages';
import './inform';
import './activity';
import './profile';
import './search';
import './merchantExtras';
