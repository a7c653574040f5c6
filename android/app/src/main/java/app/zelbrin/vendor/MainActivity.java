package app.zelbrin.vendor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
