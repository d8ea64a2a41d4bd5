// The bench's reference: a bare Vue + Vant page with the parts of the home tab (city and search
// bar, banner swipe, activity tiles, shopping tiles, category tabs, merchant cards with
// pictures, tab bar) and the same pictures, with none of the app around it.
import { createApp } from 'vue';
import App from './App.vue';

createApp(App).mount('#app');
