import axios from 'axios';

// React Native's XMLHttpRequest runs on the platform's native network stack.
export const platformAdapter = axios.defaults.adapter ?? ['xhr', 'http', 'fetch'];
