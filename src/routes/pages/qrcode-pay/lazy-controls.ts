// The page's controls load beside its first settle, not before its first paint.
import 'vant/es/button/style';
import 'vant/es/notice-bar/style';
export { Button } from 'vant/es/button';
export { NoticeBar } from 'vant/es/notice-bar';
