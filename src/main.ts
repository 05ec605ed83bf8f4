import './styles/app.css';
import { bootWeb } from '@/kit/web';
import App from './App.vue';
import { isOpenableRoute } from '@/utils/links';

// a link from outside never opens a pay page with options it makes up
bootWeb(App, '#app', { deepLinkAllowed: isOpenableRoute });
