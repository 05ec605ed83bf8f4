import 'vant/es/dialog/style';
export { Dialog as default } from 'vant/es/dialog';
