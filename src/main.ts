import './styles/app.css';
import { bootWeb } from '@/kit/web';
import App from './App.vue';
import { webBootOptions } from '@/app/boot';

bootWeb(App, '#app', webBootOptions);
