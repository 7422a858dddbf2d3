export { VendorBus } from './vendor_bus/VendorBus';
export { VendorAuthData } from './generated/vendor_auth/VendorAuthData';
export { VendorAuthHostApi } from './generated/vendor_auth/VendorAuthHostApi';
export { VendorAuthQuarnApi } from './generated/vendor_auth/VendorAuthQuarnApi';
export { VendorBusCodec } from './generated/vendor_auth/VendorBusCodec';
export { VendorBusHostApi } from './generated/vendor_auth/VendorBusHostApi';
export { isVendorCapability, VendorCapability } from './generated/vendor_auth/VendorCapability';
export { vendorBusChannelName } from './generated/vendor_auth/vendorBusChannels';
