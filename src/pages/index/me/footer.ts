// The maker's name and web-site registration number under the me tab: build settings.
export const COMPANY_NAME = String(import.meta.env.VITE_COMPANY_NAME || '星幕互娱科技有限公司')
export const SITE_RECORD = String(import.meta.env.VITE_SITE_RECORD || 'ICP备00000000号-1')
