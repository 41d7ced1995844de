// Deployment settings, read once when the app starts. Every key is optional; see README.
window.__APP_SETTINGS__ = window.__APP_SETTINGS__ || {}
