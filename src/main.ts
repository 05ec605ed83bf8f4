import './styles/app.css';
import { bootWeb } from '@/kit/web';
import App from './App.vue';

bootWeb(App);
