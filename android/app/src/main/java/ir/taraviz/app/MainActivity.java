package ir.taraviz.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
